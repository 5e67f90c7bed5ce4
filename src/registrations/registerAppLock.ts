import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AppLockStorage } from '@/data/local/AppLockStorage';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AppLockRepositoryImpl } from '@/data/repositories/AppLockRepositoryImpl';
import { AppLockRepository } from '@/domain/repositories/AppLockRepository';
import { GetAppLockStatusUseCase } from '@/domain/usecases/appLock/GetAppLockStatusUseCase';
import { TurnOffAppLockUseCase } from '@/domain/usecases/appLock/TurnOffAppLockUseCase';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';

/**
 * The app lock's start-up part: whether it is on, and the one state that keeps the pages behind it.
 * The PIN itself, the lock screen and the set-up sheet come with the later screens
 * (`registerAppLockPin`).
 */
export function registerAppLock(registry: ServiceRegistry): void {
  registry.registerFactory(AppLockStorage, (r) => new AppLockStorage(r.get(SecureKeyValueStore)));
  registry.registerLazySingleton(
    AppLockRepository,
    (r) =>
      new AppLockRepositoryImpl(
        r.get(AppLockStorage),
        r.get(AuthenticationTokensStorage),
        r.get(JwtUtils),
      ),
  );
  registry.registerFactory(
    GetAppLockStatusUseCase,
    (r) => new GetAppLockStatusUseCase(r.get(AppLockRepository)),
  );
  registry.registerFactory(
    TurnOffAppLockUseCase,
    (r) => new TurnOffAppLockUseCase(r.get(AppLockRepository)),
  );
  registry.registerFactory(
    AppLockBloc,
    (r) => new AppLockBloc(r.get(GetAppLockStatusUseCase), r.get(TurnOffAppLockUseCase)),
  );
}
