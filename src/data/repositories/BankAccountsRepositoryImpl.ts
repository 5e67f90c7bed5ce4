import type { Result } from '@/core/domain/Result';
import type { BankAccountsClient } from '@/data/remote/BankAccountsClient';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

export class BankAccountsRepositoryImpl extends BankAccountsRepository {
  constructor(private readonly client: BankAccountsClient) {
    super();
  }

  getCards(): Promise<Result<CardResponse[]>> {
    return this.client.getCards();
  }

  addCard(cardNumber: string): Promise<Result> {
    return this.client.addCard(cardNumber);
  }

  getIbans(): Promise<Result<IbanResponse[]>> {
    return this.client.getIbans();
  }

  addIban(iban: string): Promise<Result> {
    return this.client.addIban(iban);
  }
}
