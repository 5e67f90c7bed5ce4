/*
 * Fetches the IBANs through the bank accounts repository and returns its result as it is, adding
 * no validation rules of its own.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetIbansParams } from '@/domain/models/bankAccounts/GetIbansParams';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

/** The user's registered IBANs, in the server's order. */
export class GetIbansUseCase extends UseCase<IbanResponse[], GetIbansParams> {
  constructor(private readonly bankAccounts: BankAccountsRepository) {
    super();
  }

  /**
   * Nothing is read from the params; the repository's result, failure or list, is neither sorted
   * nor filtered here.
   */
  protected handle(_params: GetIbansParams): Promise<Result<IbanResponse[]>> {
    return this.bankAccounts.getIbans();
  }
}
