import type { Result } from '@/core/domain/Result';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';

/** The user's bank cards (where toman deposits come from) and IBANs (where toman withdrawals go). */
export abstract class BankAccountsRepository {
  abstract getCards(): Promise<Result<CardResponse[]>>;

  abstract addCard(cardNumber: string): Promise<Result>;

  abstract getIbans(): Promise<Result<IbanResponse[]>>;

  /** `iban`: the whole IBAN, "IR" included. */
  abstract addIban(iban: string): Promise<Result>;
}
