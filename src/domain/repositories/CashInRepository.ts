import type { Result } from '@/core/domain/Result';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';

/** The exchange's accounts that toman deposits are transferred to. */
export abstract class CashInRepository {
  abstract getBankAccounts(): Promise<Result<CashInBankAccount[]>>;
}
