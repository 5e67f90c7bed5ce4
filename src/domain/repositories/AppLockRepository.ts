import type { Result } from '@/core/domain/Result';
import type { AppLockStatus } from '@/domain/models/appLock/AppLockStatus';

/**
 * Whether the app lock is on, as start-up needs to know before the first page of a session is
 * drawn. Setting and checking the PIN is `PinRepository`'s (it comes with the later screens).
 */
export abstract class AppLockRepository {
  abstract getStatus(): Promise<Result<AppLockStatus>>;
  /** Forgets the PIN: the lock is off until the user sets one again. */
  abstract turnOff(): Promise<Result>;
}
