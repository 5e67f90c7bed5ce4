import type { AssetOptions } from './AssetOptions';

/**
 * How every screen reads the asset options list. Comparisons are exact: the
 * symbols and network identifiers are the server's own texts.
 */
export const AssetOptionsLookup = {
  /** The entry of the pair (asset, network), if the list has one. */
  entryOf(
    options: readonly AssetOptions[],
    asset: string,
    network: string,
  ): AssetOptions | undefined {
    return options.find((entry) => entry.asset === asset && entry.network === network);
  },

  /** The network an asset opens on: that of its first entry. */
  defaultNetworkOf(options: readonly AssetOptions[], asset: string): string | undefined {
    return options.find((entry) => entry.asset === asset)?.network;
  },

  /** Every entry of the asset, one per network, in list order. */
  networksOf(options: readonly AssetOptions[], asset: string): AssetOptions[] {
    return options.filter((entry) => entry.asset === asset);
  },

  /** The assets of the list, each once, in order of first appearance. */
  assetsOnOffer(options: readonly AssetOptions[]): string[] {
    return [...new Set(options.map((entry) => entry.asset))];
  },
} as const;
