import { asObject, readString } from '@/core/domain/json';

/** The secret that ties the code step to the mobile-number step. */
export class RequestOtpResponse {
  constructor(readonly secret: string) {}

  static fromJson(json: unknown): RequestOtpResponse {
    return new RequestOtpResponse(readString(asObject(json), 'secret'));
  }
}
