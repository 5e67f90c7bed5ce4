import { asObject, readString } from '@/core/domain/json';

/** One of the user's registered IBANs. */
export class IbanResponse {
  constructor(
    /** The IBAN with its "IR" prefix. */
    readonly ibanNumber: string,
    /** The bank's code, a key of `Banks`. */
    readonly bankName: string,
  ) {}

  static fromJson(json: unknown): IbanResponse {
    const object = asObject(json);
    return new IbanResponse(readString(object, 'ibanNumber'), readString(object, 'bankName'));
  }
}
