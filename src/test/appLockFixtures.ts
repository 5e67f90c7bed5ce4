import { JwtUtils } from '@/core/utils/JwtUtils';
import { AppLockStorage } from '@/data/local/AppLockStorage';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import type { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AppLockRepositoryImpl } from '@/data/repositories/AppLockRepositoryImpl';
import { GetAppLockStatusUseCase } from '@/domain/usecases/appLock/GetAppLockStatusUseCase';
import { TurnOffAppLockUseCase } from '@/domain/usecases/appLock/TurnOffAppLockUseCase';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';

/** A stored lock entry (its hash matches no PIN: tests of the timing never type one). */
export const pinRecord = JSON.stringify({
  pin: { salt: '00'.repeat(16), iterations: 2000, hash: '11'.repeat(32) },
  failedAttempts: 0,
});

/** An unsigned JWT expiring at `expirySeconds` (seconds since the epoch). */
export function tokenExpiringAt(expirySeconds: number): string {
  return `e30.${btoa(JSON.stringify({ exp: expirySeconds })).replace(/=+$/, '')}.sig`;
}

/** The app lock's state machine over `store` (raw, or already ordered), on the clock `now`. */
export function appLockBloc(
  store: SecureKeyValueStore,
  now: () => number = () => Date.now(),
): AppLockBloc {
  const secure =
    store instanceof OrderedSecureKeyValueStore ? store : new OrderedSecureKeyValueStore(store);
  const repository = new AppLockRepositoryImpl(
    new AppLockStorage(secure),
    new AuthenticationTokensStorage(secure),
    new JwtUtils(now),
  );
  return new AppLockBloc(
    new GetAppLockStatusUseCase(repository),
    new TurnOffAppLockUseCase(repository),
    now,
  );
}
