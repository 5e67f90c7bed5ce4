import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';

export abstract class CashInBankAccountsState {}

export class CashInBankAccountsLoadingInitial extends CashInBankAccountsState {}

export class CashInBankAccountsLoadingInProgress extends CashInBankAccountsState {}

export class CashInBankAccountsLoadingSuccess extends CashInBankAccountsState {
  constructor(
    readonly bankAccounts: readonly CashInBankAccount[],
    /** Null when there is no receiving account to show, never a made-up one. */
    readonly selected: CashInBankAccount | null,
    readonly cards: readonly CardResponse[],
    readonly ibans: readonly IbanResponse[],
  ) {
    super();
  }

  /** The same lists with the account of `id` shown; none when no account has that id. */
  copyWithSelected(id: string): CashInBankAccountsLoadingSuccess {
    const selected = this.bankAccounts.find((account) => account.id === id) ?? null;
    return new CashInBankAccountsLoadingSuccess(
      this.bankAccounts,
      selected,
      this.cards,
      this.ibans,
    );
  }

  /** Whether the user has a card or an IBAN that a transfer can come from. */
  get hasOwnBankAccount(): boolean {
    return this.cards.length > 0 || this.ibans.length > 0;
  }
}

export class CashInBankAccountsLoadingFailure extends CashInBankAccountsState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
