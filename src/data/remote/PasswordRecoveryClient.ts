import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';

/** "/recovery/password": the mobile number, then the SMS code, then the new password. */
export class PasswordRecoveryClient {
  constructor(private readonly http: Http) {}

  requestOtp(mobileNumber: string): Promise<Result<RequestOtpResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/recovery/password', { mobileNumber });
      return Result.fromJson(reply.data, RequestOtpResponse.fromJson);
    });
  }

  validateOtp(secret: string, oneTimePassword: string): Promise<Result<ValidateOtpResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.put<unknown>('/recovery/password', { secret, oneTimePassword });
      return Result.fromJson(reply.data, ValidateOtpResponse.fromJson);
    });
  }

  resetPassword(secret: string, password: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.patch<unknown>('/recovery/password', { secret, password });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
