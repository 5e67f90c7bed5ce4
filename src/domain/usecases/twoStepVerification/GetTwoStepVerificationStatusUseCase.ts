import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import type { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import type { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

/** The method that confirms sign-ins, and whether two-factor authentication is set up. */
export class GetTwoStepVerificationStatusUseCase extends UseCase<
  GetTwoStepVerificationStatusResponse,
  GetTwoStepVerificationStatusParams
> {
  constructor(private readonly twoStepVerification: TwoStepVerificationRepository) {
    super();
  }

  protected handle(
    _params: GetTwoStepVerificationStatusParams,
  ): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return this.twoStepVerification.getStatus();
  }
}
