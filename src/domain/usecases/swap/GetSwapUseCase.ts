import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetSwapParams } from '@/domain/models/swap/GetSwapParams';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { SwapRepository } from '@/domain/repositories/SwapRepository';

export class GetSwapUseCase extends UseCase<GetSwapResponse, GetSwapParams> {
  constructor(private readonly swaps: SwapRepository) {
    super();
  }

  protected handle(params: GetSwapParams): Promise<Result<GetSwapResponse>> {
    return this.swaps.get(params.id);
  }
}
