import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';

/** The rates of every swap market. */
export class SwapMarketsClient {
  constructor(private readonly http: Http) {}

  getSwapMarkets(): Promise<Result<SwapMarkets>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/swaps/rates');
      return Result.fromJson(reply.data, SwapMarkets.fromJson);
    });
  }
}
