import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { WalletRepository } from '@/domain/repositories/WalletRepository';

/** The user's balance lines, in the server's order. */
export class GetFinancialStatsUseCase extends UseCase<
  GetFinancialStatsResponse[],
  GetFinancialStatsParams
> {
  constructor(private readonly wallet: WalletRepository) {
    super();
  }

  protected handle(_params: GetFinancialStatsParams): Promise<Result<GetFinancialStatsResponse[]>> {
    return this.wallet.getFinancialStats();
  }
}
