/*
 * Fetches the accounts for paying in through the cash-in repository and returns its result as it
 * is, adding no validation rules of its own.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import type { GetCashInBankAccountsParams } from '@/domain/models/cashIn/GetCashInBankAccountsParams';
import type { CashInRepository } from '@/domain/repositories/CashInRepository';

/** The exchange's receiving accounts, in the server's order. */
export class GetCashInBankAccountsUseCase extends UseCase<
  CashInBankAccount[],
  GetCashInBankAccountsParams
> {
  constructor(private readonly cashIn: CashInRepository) {
    super();
  }

  /**
   * Nothing is read from the params; an empty list is passed on as the repository gives it, not
   * turned into a failure.
   */
  protected handle(_params: GetCashInBankAccountsParams): Promise<Result<CashInBankAccount[]>> {
    return this.cashIn.getBankAccounts();
  }
}
