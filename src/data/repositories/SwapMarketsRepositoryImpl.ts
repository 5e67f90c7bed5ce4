import type { Result } from '@/core/domain/Result';
import type { SwapMarketsClient } from '@/data/remote/SwapMarketsClient';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';

export class SwapMarketsRepositoryImpl extends SwapMarketsRepository {
  constructor(private readonly client: SwapMarketsClient) {
    super();
  }

  getSwapMarkets(): Promise<Result<SwapMarkets>> {
    return this.client.getSwapMarkets();
  }
}
