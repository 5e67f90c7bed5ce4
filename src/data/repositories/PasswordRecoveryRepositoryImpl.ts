import type { Result } from '@/core/domain/Result';
import type { PasswordRecoveryClient } from '@/data/remote/PasswordRecoveryClient';
import type { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import type { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

export class PasswordRecoveryRepositoryImpl extends PasswordRecoveryRepository {
  constructor(private readonly client: PasswordRecoveryClient) {
    super();
  }

  requestOtp(mobileNumber: string): Promise<Result<RequestOtpResponse>> {
    return this.client.requestOtp(mobileNumber);
  }

  validateOtp(secret: string, oneTimePassword: string): Promise<Result<ValidateOtpResponse>> {
    return this.client.validateOtp(secret, oneTimePassword);
  }

  resetPassword(secret: string, password: string): Promise<Result> {
    return this.client.resetPassword(secret, password);
  }
}
