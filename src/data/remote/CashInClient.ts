import { asArray } from '@/core/domain/json';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';

/** The exchange's receiving accounts for toman deposits by bank transfer. */
export class CashInClient {
  constructor(private readonly http: Http) {}

  getBankAccounts(): Promise<Result<CashInBankAccount[]>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/cash-in/bank-accounts');
      return Result.fromJson(reply.data, (value) => asArray(value).map(CashInBankAccount.fromJson));
    });
  }
}
