import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { ValidateOtpParams } from '@/domain/models/registration/ValidateOtpParams';
import type { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';
import type { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

const codes = 'identity.registration.validateOtp';

/** The code step of registration; the server answers with the secret of the password step. */
export class ValidateOtpUseCase extends UseCase<ValidateOtpResponse, ValidateOtpParams> {
  constructor(private readonly registration: RegistrationRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<ValidateOtpParams>): void {
    validator
      .ruleFor(
        'oneTimePassword',
        (p) => Validator.isNotEmpty(p.oneTimePassword),
        () => new Problem(`${codes}.oneTimePasswordIsRequired`, 'The otp field is required.'),
      )
      .ruleFor(
        'oneTimePassword',
        (p) => Validator.isOtp(p.oneTimePassword),
        () =>
          new Problem(`${codes}.invalidOneTimePassword`, 'Given otp is not formatted properly.'),
      );
  }

  protected handle(params: ValidateOtpParams): Promise<Result<ValidateOtpResponse>> {
    return this.registration.validateOtp(params.secret, params.oneTimePassword);
  }
}
