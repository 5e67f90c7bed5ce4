import { asObject, readString } from '@/core/domain/json';

/** The user's deposit wallet on one network. */
export class WalletResponse {
  constructor(
    readonly depositAddress: string,
    /** The memo or tag some networks need besides the address; may be empty. */
    readonly paymentId: string,
  ) {}

  static fromJson(json: unknown): WalletResponse {
    const object = asObject(json);
    return new WalletResponse(
      readString(object, 'depositAddress'),
      readString(object, 'paymentId'),
    );
  }
}
