import type { Result } from '@/core/domain/Result';
import type { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';

export abstract class TwoStepVerificationRepository {
  abstract getStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>>;
}
