import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { AskBid } from '@/domain/models/swap/AskBid';
import type { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';

export abstract class SwapRepository {
  abstract create(
    requestId: string,
    baseAsset: string,
    quoteAsset: string,
    askBid: AskBid,
    amount: number,
    volume: number,
  ): Promise<Result<CreateSwapResponse>>;

  abstract get(id: string): Promise<Result<GetSwapResponse>>;

  /** One page of 100 of the user's swaps on one side; `page` counts from 1. */
  abstract getSwaps(page: number, askBid: AskBid): Promise<Result<Paginated<GetSwapResponse>>>;
}
