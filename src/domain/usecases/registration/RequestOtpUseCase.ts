import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { Validator } from '@/core/domain/Validator';
import type { RequestOtpParams } from '@/domain/models/registration/RequestOtpParams';
import type { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import type { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';

const codes = 'identity.registration.requestOtp';
const mobileNumberIsRequired = new Problem(
  `${codes}.mobileNumberIsRequired`,
  'Mobile number field is required.',
);
const nationalIdIsRequired = new Problem(
  `${codes}.nationalIdIsRequired`,
  'National id field is required.',
);
const birthdateIsRequired = new Problem(
  `${codes}.birthdateIsRequired`,
  'Birthdate field is required.',
);

/**
 * The identity step of registration; the server answers with the secret of the code step and sends
 * the SMS. A malformed mobile number or national id gets the "required" problem of its field.
 */
export class RequestOtpUseCase extends UseCase<RequestOtpResponse, RequestOtpParams> {
  constructor(private readonly registration: RegistrationRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<RequestOtpParams>): void {
    validator
      .ruleFor(
        'firstName',
        (p) => Validator.isNotEmpty(p.firstName),
        () => new Problem(`${codes}.firstNameIsRequired`, 'First name field is required.'),
      )
      .ruleFor(
        'lastName',
        (p) => Validator.isNotEmpty(p.lastName),
        () => new Problem(`${codes}.lastNameIsRequired`, 'Last name field is required.'),
      )
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isNotEmpty(p.mobileNumber),
        () => mobileNumberIsRequired,
      )
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isMobileNumber(p.mobileNumber),
        () => mobileNumberIsRequired,
      )
      .ruleFor(
        'nationalId',
        (p) => Validator.isNotEmpty(p.nationalId),
        () => nationalIdIsRequired,
      )
      .ruleFor(
        'nationalId',
        (p) => Validator.isNationalId(p.nationalId),
        () => nationalIdIsRequired,
      )
      .ruleFor(
        'birthdate',
        (p) => Validator.isNotEmpty(p.birthdate),
        () => birthdateIsRequired,
      );
  }

  protected async handle(params: RequestOtpParams): Promise<Result<RequestOtpResponse>> {
    // The field only ever holds what the date picker wrote; a text that is not a Jalali date
    // anyway is refused as no date at all, before anything is sent.
    if (!JalaliUtils.fromJalaliDateString(params.birthdate)) {
      const { code, message } = birthdateIsRequired;
      return Result.invalid([new ValidationProblem('birthdate', code, message)]);
    }
    return this.registration.requestOtp(
      params.firstName,
      params.lastName,
      params.mobileNumber,
      params.nationalId,
      params.birthdate,
      params.referralCode,
    );
  }
}
