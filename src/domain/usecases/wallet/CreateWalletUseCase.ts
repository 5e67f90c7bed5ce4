import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { CreateWalletParams } from '@/domain/models/wallet/CreateWalletParams';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import type { WalletRepository } from '@/domain/repositories/WalletRepository';

/** Opens a deposit wallet for the user on one network. */
export class CreateWalletUseCase extends UseCase<WalletResponse, CreateWalletParams> {
  constructor(private readonly wallet: WalletRepository) {
    super();
  }

  protected handle(params: CreateWalletParams): Promise<Result<WalletResponse>> {
    return this.wallet.createWallet(params.network);
  }
}
