import type { AskBid } from '@/domain/models/swap/AskBid';

export abstract class SwapEvent {}

/** Loads the markets, then the balances; from any state, starting over. */
export class LoadSwapData extends SwapEvent {}

/** Checks a swap on this device only, so the overview shows exactly what will be sent. */
export class ValidateSwap extends SwapEvent {
  constructor(
    /** The UUID of the swap's intent, kept across retries until a definite answer (`IntentRequestId`). */
    readonly requestId: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly amount: number,
    readonly volume: number,
    readonly askBid: AskBid,
  ) {
    super();
  }
}

/** Checks the swap again and sends it; carries the `requestId` of the validation it confirms. */
export class CreateSwap extends SwapEvent {
  constructor(
    readonly requestId: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly amount: number,
    readonly volume: number,
    readonly askBid: AskBid,
  ) {
    super();
  }
}
