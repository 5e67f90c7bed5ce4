/*
 * Checks the mobile number and then asks the recovery repository for a one-time code. The answer
 * goes back to the caller unchanged; its secret is not kept here, so the caller has to carry it to
 * the next step.
 */
import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { RequestOtpParams } from '@/domain/models/passwordRecovery/RequestOtpParams';
import type { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import type { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

/**
 * Prefix of both problem codes below; the tests compare the full codes.
 */
const codes = 'identity.passwordRecovery.requestOtp';

/** The mobile-number step of password recovery; the server sends the SMS and answers a secret. */
export class RequestOtpUseCase extends UseCase<RequestOtpResponse, RequestOtpParams> {
  constructor(private readonly passwordRecovery: PasswordRecoveryRepository) {
    super();
  }

  /**
   * An empty number fails both rules, the required one first, so a caller showing the first
   * problem says that the number is missing rather than malformed.
   */
  protected override configureValidation(validator: Validator<RequestOtpParams>): void {
    validator
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isNotEmpty(p.mobileNumber),
        () => new Problem(`${codes}.mobileNumberIsRequired`, 'The mobile number is required.'),
      )
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isMobileNumber(p.mobileNumber),
        () =>
          new Problem(
            `${codes}.invalidMobileNumber`,
            'Given mobile number is not formatted properly.',
          ),
      );
  }

  /**
   * Sends the number as typed: '09120000001' goes out with its leading zero, and no other form is
   * converted to it.
   */
  protected handle(params: RequestOtpParams): Promise<Result<RequestOtpResponse>> {
    return this.passwordRecovery.requestOtp(params.mobileNumber);
  }
}
