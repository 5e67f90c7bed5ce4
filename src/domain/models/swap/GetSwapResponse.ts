import { asObject, readDateTime, readEnum, readNumber, readString } from '@/core/domain/json';

import { askBidMembers } from './AskBid';
import type { AskBid } from './AskBid';
import { swapStateMembers } from './SwapState';
import type { SwapState } from './SwapState';

/** One swap as the server stores it. */
export class GetSwapResponse {
  constructor(
    readonly id: string,
    /** ISO 8601, shown by its calendar fields as written. */
    readonly createdOnUtc: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly askBid: AskBid,
    readonly amount: number,
    readonly processedRate: number,
    /** In the quote asset for `ask`, in the base asset for `bid`. */
    readonly fee: number,
    readonly state: SwapState,
  ) {}

  static fromJson(json: unknown): GetSwapResponse {
    const object = asObject(json);
    return new GetSwapResponse(
      readString(object, 'id'),
      readDateTime(object, 'createdOnUtc'),
      readString(object, 'baseAsset'),
      readString(object, 'quoteAsset'),
      readEnum(askBidMembers, object.askBid),
      readNumber(object, 'amount'),
      readNumber(object, 'processedRate'),
      readNumber(object, 'fee'),
      readEnum(swapStateMembers, object.state),
    );
  }
}
