import type { Result } from '@/core/domain/Result';
import type { CashInClient } from '@/data/remote/CashInClient';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import { CashInRepository } from '@/domain/repositories/CashInRepository';

export class CashInRepositoryImpl extends CashInRepository {
  constructor(private readonly client: CashInClient) {
    super();
  }

  getBankAccounts(): Promise<Result<CashInBankAccount[]>> {
    return this.client.getBankAccounts();
  }
}
