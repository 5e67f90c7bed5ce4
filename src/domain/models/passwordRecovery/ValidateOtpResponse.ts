import { asObject, readString } from '@/core/domain/json';

/** The secret that ties the password step to the code step. */
export class ValidateOtpResponse {
  constructor(readonly secret: string) {}

  static fromJson(json: unknown): ValidateOtpResponse {
    return new ValidateOtpResponse(readString(asObject(json), 'secret'));
  }
}
