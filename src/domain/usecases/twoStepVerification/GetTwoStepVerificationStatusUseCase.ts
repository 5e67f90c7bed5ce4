import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import type { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import type { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

export class GetTwoStepVerificationStatusUseCase extends UseCase<
  GetTwoStepVerificationStatusResponse,
  GetTwoStepVerificationStatusParams
> {
  constructor(private readonly twoStep: TwoStepVerificationRepository) {
    super();
  }

  protected handle(): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return this.twoStep.getStatus();
  }
}
