import type { Result } from '@/core/domain/Result';
import type { PinCheck } from '@/domain/models/appLock/PinCheck';

/** The app lock's PIN, kept on the device only as a salted, slow hash. */
export abstract class PinRepository {
  /** Keeps the PIN's hash, which turns the lock on, with no wrong tries counted. */
  abstract setPin(pin: string): Promise<Result>;
  /** Checks a PIN and counts a wrong one; the try that uses up the last chance turns the lock off. */
  abstract checkPin(pin: string): Promise<Result<PinCheck>>;
}
