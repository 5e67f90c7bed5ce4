import type { AskBid } from './AskBid';

export class CreateSwapParams {
  constructor(
    /** A fresh UUID per press of buy or sell; the confirmation sends the same one. */
    readonly requestId: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly amount: number,
    readonly volume: number,
    readonly askBid: AskBid,
  ) {}
}
