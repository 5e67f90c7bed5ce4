import { asObject, readString } from '@/core/domain/json';

/** The opaque token the creation sends back with the user's code. */
export class RequestWithdrawalOtpResponse {
  constructor(readonly secret: string) {}

  static fromJson(json: unknown): RequestWithdrawalOtpResponse {
    return new RequestWithdrawalOtpResponse(readString(asObject(json), 'secret'));
  }
}
