import type { Result } from '@/core/domain/Result';
import type { RegistrationClient } from '@/data/remote/RegistrationClient';
import type { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import type { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

export class RegistrationRepositoryImpl extends RegistrationRepository {
  constructor(private readonly client: RegistrationClient) {
    super();
  }

  requestOtp(
    firstName: string,
    lastName: string,
    mobileNumber: string,
    nationalId: string,
    birthdate: string,
    referralCode: string,
  ): Promise<Result<RequestOtpResponse>> {
    return this.client.requestOtp(
      firstName,
      lastName,
      mobileNumber,
      nationalId,
      birthdate,
      referralCode,
    );
  }

  validateOtp(secret: string, oneTimePassword: string): Promise<Result<ValidateOtpResponse>> {
    return this.client.validateOtp(secret, oneTimePassword);
  }

  createPassword(secret: string, password: string): Promise<Result> {
    return this.client.createPassword(secret, password);
  }
}
