import { asArray } from '@/core/domain/json';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { WalletResponse } from '@/domain/models/wallet/WalletResponse';

/** Balances with their rates, and the deposit wallets by network. */
export class WalletClient {
  constructor(private readonly http: Http) {}

  getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/account/stats/financial');
      return Result.fromJson(reply.data, (value) =>
        asArray(value).map(GetFinancialStatsResponse.fromJson),
      );
    });
  }

  getWallet(network: string): Promise<Result<WalletResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(walletPath(network));
      return Result.fromJson(reply.data, WalletResponse.fromJson);
    });
  }

  createWallet(network: string): Promise<Result<WalletResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>(walletPath(network));
      return Result.fromJson(reply.data, WalletResponse.fromJson);
    });
  }
}

// One path segment, whatever the identifier holds.
const walletPath = (network: string) => `/wallets/${encodeURIComponent(network)}`;
