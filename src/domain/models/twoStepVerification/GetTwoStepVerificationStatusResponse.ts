import { asObject, readBoolean, readEnum } from '@/core/domain/json';
import { twoStepVerificationMethods } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

/** Which method confirms the user's sign-in and withdrawals, and whether an authenticator is set up. */
export class GetTwoStepVerificationStatusResponse {
  constructor(
    readonly method: TwoStepVerificationMethod,
    readonly isTfaEnabled: boolean,
  ) {}

  static fromJson(json: unknown): GetTwoStepVerificationStatusResponse {
    const object = asObject(json);
    return new GetTwoStepVerificationStatusResponse(
      readEnum(twoStepVerificationMethods, object.method),
      readBoolean(object, 'isTfaEnabled'),
    );
  }
}
