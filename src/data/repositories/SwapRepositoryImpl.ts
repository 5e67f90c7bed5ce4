import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { SwapClient } from '@/data/remote/SwapClient';
import type { AskBid } from '@/domain/models/swap/AskBid';
import type { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { SwapRepository } from '@/domain/repositories/SwapRepository';

export class SwapRepositoryImpl extends SwapRepository {
  constructor(private readonly client: SwapClient) {
    super();
  }

  create(
    requestId: string,
    baseAsset: string,
    quoteAsset: string,
    askBid: AskBid,
    amount: number,
    volume: number,
  ): Promise<Result<CreateSwapResponse>> {
    return this.client.create(requestId, baseAsset, quoteAsset, askBid, amount, volume);
  }

  get(id: string): Promise<Result<GetSwapResponse>> {
    return this.client.get(id);
  }

  getSwaps(page: number, askBid: AskBid): Promise<Result<Paginated<GetSwapResponse>>> {
    return this.client.getSwaps(page, askBid);
  }
}
