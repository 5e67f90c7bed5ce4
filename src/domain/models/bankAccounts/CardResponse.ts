import { asObject, readString } from '@/core/domain/json';

/** One of the user's registered bank cards. */
export class CardResponse {
  constructor(
    /** The 16 digits as the server sends them. */
    readonly cardNumber: string,
    /** The issuing bank's code, a key of `Banks`. */
    readonly bankName: string,
  ) {}

  static fromJson(json: unknown): CardResponse {
    const object = asObject(json);
    return new CardResponse(readString(object, 'cardNumber'), readString(object, 'bankName'));
  }
}
