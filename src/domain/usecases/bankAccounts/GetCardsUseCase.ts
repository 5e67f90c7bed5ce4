/*
 * Fetches the cards through the bank accounts repository and returns its result as it is, adding
 * no validation rules of its own.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { GetCardsParams } from '@/domain/models/bankAccounts/GetCardsParams';
import type { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

/** The user's registered cards, in the server's order. */
export class GetCardsUseCase extends UseCase<CardResponse[], GetCardsParams> {
  constructor(private readonly bankAccounts: BankAccountsRepository) {
    super();
  }

  /**
   * Nothing is read from the params; a failed result reaches the caller unchanged, just as a list
   * does.
   */
  protected handle(_params: GetCardsParams): Promise<Result<CardResponse[]>> {
    return this.bankAccounts.getCards();
  }
}
