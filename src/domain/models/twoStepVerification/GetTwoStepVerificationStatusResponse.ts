import { asObject, readBoolean, readEnum } from '@/core/domain/json';
import { twoStepVerificationMethods } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

/** Which method confirms the user's sign-in, and whether two-factor authentication is set up. */
export class GetTwoStepVerificationStatusResponse {
  constructor(
    readonly method: TwoStepVerificationMethod,
    readonly isTfaEnabled: boolean,
  ) {}

  /** A method that names no member, or an "isTfaEnabled" that is not a JSON boolean, is unreadable. */
  static fromJson(json: unknown): GetTwoStepVerificationStatusResponse {
    const object = asObject(json);
    return new GetTwoStepVerificationStatusResponse(
      readEnum(twoStepVerificationMethods, object.method),
      readBoolean(object, 'isTfaEnabled'),
    );
  }
}
