import type { Result } from '@/core/domain/Result';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';

export abstract class WalletRepository {
  abstract getWallet(network: string): Promise<Result<WalletResponse>>;

  abstract createWallet(network: string): Promise<Result<WalletResponse>>;

  abstract getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>>;
}
