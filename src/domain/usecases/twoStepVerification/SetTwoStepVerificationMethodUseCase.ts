import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { SetTwoStepVerificationMethodParams } from '@/domain/models/twoStepVerification/SetTwoStepVerificationMethodParams';
import type { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

/** Chooses how sign-ins are confirmed; the server decides whether the choice is allowed. */
export class SetTwoStepVerificationMethodUseCase extends UseCase<
  void,
  SetTwoStepVerificationMethodParams
> {
  constructor(private readonly twoStepVerification: TwoStepVerificationRepository) {
    super();
  }

  protected handle(params: SetTwoStepVerificationMethodParams): Promise<Result> {
    return this.twoStepVerification.setTwoStepVerificationMethod(params.method);
  }
}
