import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { WalletClient } from '@/data/remote/WalletClient';
import { BalanceVisibilityRepositoryImpl } from '@/data/repositories/BalanceVisibilityRepositoryImpl';
import { WalletRepositoryImpl } from '@/data/repositories/WalletRepositoryImpl';
import { BalanceVisibilityRepository } from '@/domain/repositories/BalanceVisibilityRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';

import { HttpClient } from './registerCore';

/** The home screen's tab bar, balances (and whether they are hidden) and the deposit wallets. */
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
  registry.registerLazySingleton(
    BalanceVisibilityRepository,
    (r) => new BalanceVisibilityRepositoryImpl(r.get(SecureKeyValueStore)),
  );
  registry.registerLazySingleton(
    BalancesVisibility,
    (r) => new BalancesVisibility(r.get(BalanceVisibilityRepository)),
  );
  registry.registerFactory(
    WalletBloc,
    (r) => new WalletBloc(r.get(GetFinancialStatsUseCase), r.get(BalancesVisibility)),
  );
}
