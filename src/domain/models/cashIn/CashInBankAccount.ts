import { asObject, readOptionalString, readString } from '@/core/domain/json';

/** One of the exchange's accounts that a toman deposit is transferred to. */
export class CashInBankAccount {
  constructor(
    /** The account's identifier. */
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
    /**
     * The user's own payment id at this account, which tells the exchange whose transfer came in;
     * absent from a server that matches transfers by the registered cards and IBANs alone.
     */
    readonly paymentId?: string,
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
      readOptionalString(object, 'paymentId'),
    );
  }
}
