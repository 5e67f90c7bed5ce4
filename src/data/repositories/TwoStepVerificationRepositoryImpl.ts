import type { Result } from '@/core/domain/Result';
import type { TwoStepVerificationClient } from '@/data/remote/TwoStepVerificationClient';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

export class TwoStepVerificationRepositoryImpl extends TwoStepVerificationRepository {
  constructor(private readonly client: TwoStepVerificationClient) {
    super();
  }

  getStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return this.client.getTwoStepVerificationStatus();
  }

  setTwoStepVerificationMethod(
    method: TwoStepVerificationMethod,
    oneTimePassword?: string,
  ): Promise<Result> {
    return this.client.setTwoStepVerificationMethod(method, oneTimePassword);
  }
}
