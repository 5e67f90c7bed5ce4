import type { AxiosInstance } from 'axios';

import { Result } from '@/core/domain/Result';
import { tryRequest } from '@/data/utils/RequestUtils';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';

/** The user's two-step verification method. */
export class TwoStepVerificationClient {
  constructor(private readonly http: AxiosInstance) {}

  getTwoStepVerificationStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/account/two-step-verification/status');
      return Result.fromJson(reply.data, GetTwoStepVerificationStatusResponse.fromJson);
    });
  }
}
