import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { WalletClient } from '@/data/remote/WalletClient';
import { WalletRepositoryImpl } from '@/data/repositories/WalletRepositoryImpl';
import { WalletRepository } from '@/domain/repositories/WalletRepository';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';

import { HttpClient } from './registerCore';

/** The home screen's tab bar, balances and the deposit wallets. */
export function registerWallet(registry: ServiceRegistry): void {
  registry.registerFactory(WalletClient, (r) => new WalletClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    WalletRepository,
    (r) => new WalletRepositoryImpl(r.get(WalletClient)),
  );
  registry.registerFactory(
    GetFinancialStatsUseCase,
    (r) => new GetFinancialStatsUseCase(r.get(WalletRepository)),
  );
  registry.registerFactory(GetWalletUseCase, (r) => new GetWalletUseCase(r.get(WalletRepository)));
  registry.registerFactory(
    CreateWalletUseCase,
    (r) => new CreateWalletUseCase(r.get(WalletRepository)),
  );
  registry.registerFactory(BottomTabBarBloc, () => new BottomTabBarBloc());
  registry.registerFactory(WalletBloc, (r) => new WalletBloc(r.get(GetFinancialStatsUseCase)));
}
