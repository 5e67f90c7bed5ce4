/*
 * Keeps the PIN as a salted hash with a count of wrong tries in a row, and judges each entered PIN
 * against that entry. A check reads the entry, compares, and then resets the count, raises it, or
 * clears the entry at the limit. Exceptions become failed results.
 */
import { unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { AppLockStorage } from '@/data/local/AppLockStorage';
import type { Pbkdf2PinHasher } from '@/data/local/Pbkdf2PinHasher';
import { maxPinAttempts } from '@/domain/models/appLock/appLockRules';
import type { PinCheck } from '@/domain/models/appLock/PinCheck';
import { PinRepository } from '@/domain/repositories/PinRepository';

export class PinRepositoryImpl extends PinRepository {
  constructor(
    private readonly storage: AppLockStorage,
    private readonly hasher: Pbkdf2PinHasher,
  ) {
    super();
  }

  async setPin(pin: string): Promise<Result> {
    try {
      // A new PIN replaces the whole entry, so wrong tries against the old one are forgotten.
      await this.storage.write({ pin: await this.hasher.hash(pin), failedAttempts: 0 });
      return Result.success();
    } catch {
      return Result.failure(unexpectedProblem);
    }
  }

  async checkPin(pin: string): Promise<Result<PinCheck>> {
    try {
      const stored = await this.storage.read();
      if (stored && (await this.hasher.matches(pin, stored.pin))) {
        // Written only when there is something to reset; a right PIN at count 0 leaves the store
        // untouched.
        if (stored.failedAttempts > 0) await this.storage.write({ ...stored, failedAttempts: 0 });
        return Result.success<PinCheck>({ kind: 'accepted' });
      }
      // The count is kept in the store, so closing the app does not buy more tries; an entry that
      // cannot be read can never be matched, and ends like the last wrong try.
      const failedAttempts = stored ? stored.failedAttempts + 1 : maxPinAttempts;
      if (!stored || failedAttempts >= maxPinAttempts) {
        await this.storage.clear();
        return Result.success<PinCheck>({ kind: 'exhausted' });
      }
      // The raised count is stored before the answer is given. With a limit of 5 and a stored
      // count of 2, it writes 3 and answers 2 tries left; if the write fails, the caller gets a
      // failure and no `rejected`.
      await this.storage.write({ ...stored, failedAttempts });
      return Result.success<PinCheck>({
        kind: 'rejected',
        attemptsLeft: maxPinAttempts - failedAttempts,
      });
    } catch {
      return Result.failure(unexpectedProblem);
    }
  }
}
