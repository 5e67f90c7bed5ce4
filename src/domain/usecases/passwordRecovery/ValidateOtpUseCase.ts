import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { ValidateOtpParams } from '@/domain/models/passwordRecovery/ValidateOtpParams';
import type { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';
import type { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

const invalidOneTimePassword = new Problem(
  'identity.passwordRecovery.validateOtp.invalidOneTimePassword',
  'Given otp is not formatted properly.',
);

/**
 * The code step of password recovery. Only the length is checked here; the characters are the
 * server's to judge.
 */
export class ValidateOtpUseCase extends UseCase<ValidateOtpResponse, ValidateOtpParams> {
  constructor(private readonly passwordRecovery: PasswordRecoveryRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<ValidateOtpParams>): void {
    validator
      .ruleFor(
        'oneTimePassword',
        (p) => Validator.isNotEmpty(p.oneTimePassword),
        () => invalidOneTimePassword,
      )
      .ruleFor(
        'oneTimePassword',
        (p) => p.oneTimePassword.length === 6,
        () => invalidOneTimePassword,
      );
  }

  protected handle(params: ValidateOtpParams): Promise<Result<ValidateOtpResponse>> {
    return this.passwordRecovery.validateOtp(params.secret, params.oneTimePassword);
  }
}
