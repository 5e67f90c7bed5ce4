import type { Result } from '@/core/domain/Result';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';

/** The sign-in's second step: the method in force and whether two-factor authentication is on. */
export abstract class TwoStepVerificationRepository {
  abstract getStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>>;

  abstract setTwoStepVerificationMethod(
    method: TwoStepVerificationMethod,
    oneTimePassword?: string,
  ): Promise<Result>;
}
