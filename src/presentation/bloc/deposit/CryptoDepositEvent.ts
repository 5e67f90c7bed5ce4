/** Base of the crypto deposit screen's events. */
export abstract class CryptoDepositEvent {}

/**
 * Loads the options and the deposit wallet of `asset`: on `network` when the
 * asset offers it, else on the asset's default network. The screen sends it
 * without a network when it opens and on retry.
 */
export class PrepareCryptoDepositScreen extends CryptoDepositEvent {
  constructor(
    readonly asset: string,
    readonly network?: string,
  ) {
    super();
  }
}
