import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { DepositClient } from '@/data/remote/DepositClient';
import { DepositRepositoryImpl } from '@/data/repositories/DepositRepositoryImpl';
import { DepositRepository } from '@/domain/repositories/DepositRepository';
import { GetDepositsUseCase } from '@/domain/usecases/deposit/GetDepositsUseCase';
import { GetDepositUseCase } from '@/domain/usecases/deposit/GetDepositUseCase';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { CryptoDepositBloc } from '@/presentation/bloc/deposit/CryptoDepositBloc';
import { DepositReceiptBloc } from '@/presentation/bloc/deposit/DepositReceiptBloc';
import { DepositsBloc } from '@/presentation/bloc/deposit/DepositsBloc';

import { HttpClient } from './registerCore';

/** The crypto deposit screen, the deposit records, their receipt and history. Needs the wallet's and the options' registrations. */
export function registerDeposits(registry: ServiceRegistry): void {
  registry.registerFactory(DepositClient, (r) => new DepositClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    DepositRepository,
    (r) => new DepositRepositoryImpl(r.get(DepositClient)),
  );
  registry.registerFactory(
    GetDepositUseCase,
    (r) => new GetDepositUseCase(r.get(DepositRepository)),
  );
  registry.registerFactory(
    GetDepositsUseCase,
    (r) => new GetDepositsUseCase(r.get(DepositRepository)),
  );
  registry.registerFactory(
    CryptoDepositBloc,
    (r) =>
      new CryptoDepositBloc(
        r.get(GetAssetOptionsUseCase),
        r.get(GetWalletUseCase),
        r.get(CreateWalletUseCase),
      ),
  );
  registry.registerFactory(DepositsBloc, (r) => new DepositsBloc(r.get(GetDepositsUseCase)));
  registry.registerFactory(
    DepositReceiptBloc,
    (r) => new DepositReceiptBloc(r.get(GetDepositUseCase)),
  );
}
