import type { Result } from '@/core/domain/Result';
import type { WalletClient } from '@/data/remote/WalletClient';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import { WalletRepository } from '@/domain/repositories/WalletRepository';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly client: WalletClient) {
    super();
  }

  getWallet(network: string): Promise<Result<WalletResponse>> {
    return this.client.getWallet(network);
  }

  createWallet(network: string): Promise<Result<WalletResponse>> {
    return this.client.createWallet(network);
  }

  getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>> {
    return this.client.getFinancialStats();
  }
}
