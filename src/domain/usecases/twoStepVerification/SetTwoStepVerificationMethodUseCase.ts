import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { SetTwoStepVerificationMethodParams } from '@/domain/models/twoStepVerification/SetTwoStepVerificationMethodParams';
import type { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

/**
 * Chooses how sign-ins are confirmed; the server decides whether the choice is allowed. A change that
 * carries an authenticator code (moving away from two-factor authentication) needs six digits in it.
 */
export class SetTwoStepVerificationMethodUseCase extends UseCase<
  void,
  SetTwoStepVerificationMethodParams
> {
  constructor(private readonly twoStepVerification: TwoStepVerificationRepository) {
    super();
  }

  protected override configureValidation(
    validator: Validator<SetTwoStepVerificationMethodParams>,
  ): void {
    const problem = () =>
      new Problem('twoStepVerification.setMethod.otpIsRequired', 'The otp field is required');
    validator.ruleFor(
      'oneTimePassword',
      (p) => p.oneTimePassword === undefined || Validator.isOtp(p.oneTimePassword),
      problem,
    );
  }

  protected handle(params: SetTwoStepVerificationMethodParams): Promise<Result> {
    return this.twoStepVerification.setTwoStepVerificationMethod(
      params.method,
      params.oneTimePassword,
    );
  }
}
