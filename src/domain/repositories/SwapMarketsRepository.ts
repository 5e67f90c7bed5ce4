import type { Result } from '@/core/domain/Result';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';

export abstract class SwapMarketsRepository {
  abstract getSwapMarkets(): Promise<Result<SwapMarkets>>;
}
