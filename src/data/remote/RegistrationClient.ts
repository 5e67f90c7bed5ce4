import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';

/** "/registration": identity data, then the SMS code, then the password, each step with the last secret. */
export class RegistrationClient {
  constructor(private readonly http: Http) {}

  /** `birthdate` is the Jalali date of the field; it goes out as its Gregorian date at midnight UTC. */
  requestOtp(
    firstName: string,
    lastName: string,
    mobileNumber: string,
    nationalId: string,
    birthdate: string,
    referralCode: string,
  ): Promise<Result<RequestOtpResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/registration', {
        firstName,
        lastName,
        mobileNumber,
        nationalId,
        birthdate: gregorianBirthdate(birthdate),
        referralCode,
      });
      return Result.fromJson(reply.data, RequestOtpResponse.fromJson);
    });
  }

  validateOtp(secret: string, oneTimePassword: string): Promise<Result<ValidateOtpResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.put<unknown>('/registration', { secret, oneTimePassword });
      return Result.fromJson(reply.data, ValidateOtpResponse.fromJson);
    });
  }

  createPassword(secret: string, password: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.patch<unknown>('/registration', { secret, password });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}

function gregorianBirthdate(birthdate: string): string {
  const date = JalaliUtils.fromJalaliDateString(birthdate);
  // The use case refuses an unreadable birth date before any request, so this is never reached.
  if (!date) throw new Error('The birth date is not a Jalali date.');
  return JalaliUtils.toIsoUtcDateString(date);
}
