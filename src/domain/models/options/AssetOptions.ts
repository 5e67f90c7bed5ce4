import { asObject, readNumber, readOptionalNumber, readString } from '@/core/domain/json';

/**
 * One way an asset moves in and out of the exchange: the asset on one transfer
 * network, with the smallest deposit of that pair. Every field but the
 * withdrawal fee is required, and a malformed one makes the whole list unreadable.
 */
export class AssetOptions {
  constructor(
    readonly asset: string,
    readonly network: string,
    /** The token's contract on the network; empty for a chain's own coin. */
    readonly contractAddress: string,
    readonly minimumWithdrawalAmount: number,
    /** In units of the asset; 0 means there is no minimum. */
    readonly minimumDepositAmount: number,
    /**
     * What a withdrawal of the pair costs, in units of the asset, taken out of the amount; absent when
     * the exchange does not say (the receipt then tells it).
     */
    readonly withdrawalFee?: number,
  ) {}

  static fromJson(json: unknown): AssetOptions {
    const object = asObject(json);
    return new AssetOptions(
      readString(object, 'asset'),
      readString(object, 'network'),
      readString(object, 'contractAddress'),
      readNumber(object, 'minimumWithdrawalAmount'),
      readNumber(object, 'minimumDepositAmount'),
      readOptionalNumber(object, 'withdrawalFee'),
    );
  }
}
