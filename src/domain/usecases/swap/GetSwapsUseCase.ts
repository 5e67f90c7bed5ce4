import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { GetSwapsParams } from '@/domain/models/swap/GetSwapsParams';
import type { SwapRepository } from '@/domain/repositories/SwapRepository';

export class GetSwapsUseCase extends UseCase<Paginated<GetSwapResponse>, GetSwapsParams> {
  constructor(private readonly swaps: SwapRepository) {
    super();
  }

  protected handle(params: GetSwapsParams): Promise<Result<Paginated<GetSwapResponse>>> {
    return this.swaps.getSwaps(params.page, params.askBid);
  }
}
