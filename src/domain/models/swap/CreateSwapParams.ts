import type { AskBid } from './AskBid';

export class CreateSwapParams {
  constructor(
    /** The UUID of the swap's intent: the same across retries until a definite answer, so it executes once. */
    readonly requestId: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly amount: number,
    readonly volume: number,
    readonly askBid: AskBid,
    /** The market's least order value in the quote asset, when the exchange names it; never sent. */
    readonly minimumVolume?: number,
  ) {}
}
