import type { Result } from '@/core/domain/Result';
import type { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import type { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';

export abstract class RegistrationRepository {
  /** `birthdate` is the Jalali date as the field shows it ("1370/01/01"). */
  abstract requestOtp(
    firstName: string,
    lastName: string,
    mobileNumber: string,
    nationalId: string,
    birthdate: string,
    referralCode: string,
  ): Promise<Result<RequestOtpResponse>>;

  abstract validateOtp(
    secret: string,
    oneTimePassword: string,
  ): Promise<Result<ValidateOtpResponse>>;

  abstract createPassword(secret: string, password: string): Promise<Result>;
}
