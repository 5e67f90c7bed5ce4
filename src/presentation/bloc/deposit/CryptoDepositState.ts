import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';

/** Toman comes in by bank transfer on its own page; its options entry serves the toman withdrawal. */
const TOMAN = 'IRT';

/** The entries a crypto deposit can be made on: every one but toman's. */
export function cryptoDepositEntries(options: readonly AssetOptions[]): AssetOptions[] {
  return options.filter((entry) => entry.asset !== TOMAN);
}

export abstract class CryptoDepositState {}

export class CryptoDepositPreparationInitial extends CryptoDepositState {}

export class CryptoDepositPreparationInProgress extends CryptoDepositState {}

/** Where to send the asset: the user's address on the chosen network, and the memo it needs, if any. */
export class CryptoDepositPreparationSuccess extends CryptoDepositState {
  constructor(
    readonly asset: string,
    readonly network: string,
    readonly depositAddress: string,
    /** The memo; empty on a network that needs none. */
    readonly paymentId: string,
    /** The whole list as loaded. */
    readonly assetOptions: readonly AssetOptions[],
  ) {
    super();
  }

  /** The assets the picker offers, each once, in order of first appearance. */
  get assetsOnOffer(): string[] {
    return AssetOptionsLookup.assetsOnOffer(cryptoDepositEntries(this.assetOptions));
  }

  /** The entries of the asset shown, one per network. */
  get networks(): AssetOptions[] {
    return AssetOptionsLookup.networksOf(this.assetOptions, this.asset);
  }

  /** The smallest deposit of the pair shown; 0 is no minimum. */
  get minimumDepositAmount(): number {
    return (
      AssetOptionsLookup.entryOf(this.assetOptions, this.asset, this.network)
        ?.minimumDepositAmount ?? 0
    );
  }
}

/** Shown by the screen's error view with its retry; the screen raises no toast. */
export class CryptoDepositPreparationFailure extends CryptoDepositState {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
