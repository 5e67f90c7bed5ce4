import { asObject, readNumber, readString } from '@/core/domain/json';

/**
 * One way an asset moves in and out of the exchange: the asset on one transfer
 * network, with the smallest deposit of that pair. Every field is required, so
 * a single malformed entry makes the whole list unreadable.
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
  ) {}

  static fromJson(json: unknown): AssetOptions {
    const object = asObject(json);
    return new AssetOptions(
      readString(object, 'asset'),
      readString(object, 'network'),
      readString(object, 'contractAddress'),
      readNumber(object, 'minimumWithdrawalAmount'),
      readNumber(object, 'minimumDepositAmount'),
    );
  }
}
