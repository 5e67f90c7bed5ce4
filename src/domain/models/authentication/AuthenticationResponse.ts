import { asObject, readEnum, readOptionalString } from '@/core/domain/json';

import { twoStepVerificationMethods } from './TwoStepVerificationMethod';
import type { TwoStepVerificationMethod } from './TwoStepVerificationMethod';

/**
 * Tokens on a completed sign-in; otherwise the server's request for a second
 * step, with the secret that ties it to the first.
 */
export class AuthenticationResponse {
  constructor(
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly secret?: string,
    readonly twoStepVerificationMethod?: TwoStepVerificationMethod,
  ) {}

  static fromJson(json: unknown): AuthenticationResponse {
    const object = asObject(json);
    const method = object.twoStepVerificationMethod;
    return new AuthenticationResponse(
      readOptionalString(object, 'accessToken'),
      readOptionalString(object, 'refreshToken'),
      readOptionalString(object, 'secret'),
      method === undefined || method === null
        ? undefined
        : readEnum(twoStepVerificationMethods, method),
    );
  }
}
