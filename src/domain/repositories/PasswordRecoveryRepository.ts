import type { Result } from '@/core/domain/Result';
import type { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import type { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';

export abstract class PasswordRecoveryRepository {
  abstract requestOtp(mobileNumber: string): Promise<Result<RequestOtpResponse>>;

  abstract validateOtp(
    secret: string,
    oneTimePassword: string,
  ): Promise<Result<ValidateOtpResponse>>;

  abstract resetPassword(secret: string, password: string): Promise<Result>;
}
