import { writeEnum } from '@/core/domain/json';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';

/** The two-step verification resource of the account. */
export class TwoStepVerificationClient {
  constructor(private readonly http: Http) {}

  getTwoStepVerificationStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/account/two-step-verification/status');
      return Result.fromJson(reply.data, GetTwoStepVerificationStatusResponse.fromJson);
    });
  }

  /**
   * Sends the method as None, MobileNumber or TwoFactorAuthentication, with the authenticator's
   * `oneTimePassword` when one is given (moving away from two-factor authentication needs it).
   */
  setTwoStepVerificationMethod(
    method: TwoStepVerificationMethod,
    oneTimePassword?: string,
  ): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/account/two-step-verification', {
        method: writeEnum(method),
        ...(oneTimePassword === undefined ? {} : { oneTimePassword }),
      });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
