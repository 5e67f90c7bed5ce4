export abstract class CashInBankAccountsEvent {}

/** Loads the user's cards, then IBANs, then the receiving accounts. */
export class LoadCashInBankAccounts extends CashInBankAccountsEvent {}

/** Shows the receiving account of this id. */
export class SelectCashInBankAccount extends CashInBankAccountsEvent {
  constructor(readonly id: string) {
    super();
  }
}
