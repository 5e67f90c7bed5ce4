import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetSwapMarketsParams } from '@/domain/models/swap/GetSwapMarketsParams';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';

/** Every market the exchange swaps, with its rates and change. */
export class GetSwapMarketsUseCase extends UseCase<SwapMarkets, GetSwapMarketsParams> {
  constructor(private readonly markets: SwapMarketsRepository) {
    super();
  }

  protected handle(_params: GetSwapMarketsParams): Promise<Result<SwapMarkets>> {
    return this.markets.getSwapMarkets();
  }
}
