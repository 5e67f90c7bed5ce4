import { asObject, readString } from '@/core/domain/json';

/** One of the exchange's accounts that a toman deposit is transferred to. */
export class CashInBankAccount {
  constructor(
    readonly id: string,
    /** Carried, shown nowhere. */
    readonly title: string,
    /** Possibly written with "-" between the groups. */
    readonly cardNumber: string,
    readonly ibanNumber: string,
    /** The account number. */
    readonly depositNumber: string,
    readonly ownerName: string,
    /** The bank's code, a key of `Banks`. */
    readonly bankName: string,
  ) {}

  static fromJson(json: unknown): CashInBankAccount {
    const object = asObject(json);
    return new CashInBankAccount(
      readString(object, 'id'),
      readString(object, 'title'),
      readString(object, 'cardNumber'),
      readString(object, 'ibanNumber'),
      readString(object, 'depositNumber'),
      readString(object, 'ownerName'),
      readString(object, 'bankName'),
    );
  }
}
