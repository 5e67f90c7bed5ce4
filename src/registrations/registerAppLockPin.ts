import { Biometrics } from '@/core/biometrics/Biometrics';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { AppLockStorage } from '@/data/local/AppLockStorage';
import { Pbkdf2PinHasher } from '@/data/local/Pbkdf2PinHasher';
import { PinRepositoryImpl } from '@/data/repositories/PinRepositoryImpl';
import { BiometricsModule } from '@/di/BiometricsModule';
import { secureRandomBytes } from '@/di/RandomBytesModule';
import { PinRepository } from '@/domain/repositories/PinRepository';
import { CheckPinUseCase } from '@/domain/usecases/appLock/CheckPinUseCase';
import { TurnOnAppLockUseCase } from '@/domain/usecases/appLock/TurnOnAppLockUseCase';
import { AppLockSetupBloc } from '@/presentation/bloc/appLock/AppLockSetupBloc';
import { AppUnlockBloc } from '@/presentation/bloc/appLock/AppUnlockBloc';

/** The app lock's PIN (hashed on the device), the fingerprint, the lock screen and the set-up sheet. */
export function registerAppLockPin(registry: ServiceRegistry): void {
  registry.registerLazySingleton(Biometrics, () => BiometricsModule.create());
  registry.registerFactory(Pbkdf2PinHasher, () => new Pbkdf2PinHasher(secureRandomBytes));
  registry.registerLazySingleton(
    PinRepository,
    (r) => new PinRepositoryImpl(r.get(AppLockStorage), r.get(Pbkdf2PinHasher)),
  );
  registry.registerFactory(
    TurnOnAppLockUseCase,
    (r) => new TurnOnAppLockUseCase(r.get(PinRepository)),
  );
  registry.registerFactory(CheckPinUseCase, (r) => new CheckPinUseCase(r.get(PinRepository)));
  registry.registerFactory(
    AppLockSetupBloc,
    (r) => new AppLockSetupBloc(r.get(TurnOnAppLockUseCase)),
  );
  registry.registerFactory(
    AppUnlockBloc,
    (r) => new AppUnlockBloc(r.get(CheckPinUseCase), r.get(Biometrics)),
  );
}
