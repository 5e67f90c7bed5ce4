import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetWalletParams } from '@/domain/models/wallet/GetWalletParams';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import type { WalletRepository } from '@/domain/repositories/WalletRepository';

/** The user's deposit wallet on one network, when there is one. */
export class GetWalletUseCase extends UseCase<WalletResponse, GetWalletParams> {
  constructor(private readonly wallet: WalletRepository) {
    super();
  }

  protected handle(params: GetWalletParams): Promise<Result<WalletResponse>> {
    return this.wallet.getWallet(params.network);
  }
}
