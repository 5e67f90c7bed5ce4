/*
 * Reports whether the app lock is on together with whether an unexpired access token is held, and
 * turns the lock off by clearing its stored entry. Either method turns an exception into a failed
 * result, so callers handle results and not rejections.
 */
import { unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { JwtUtils } from '@/core/utils/JwtUtils';
import type { AppLockStorage } from '@/data/local/AppLockStorage';
import type { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { AppLockStatus } from '@/domain/models/appLock/AppLockStatus';
import { AppLockRepository } from '@/domain/repositories/AppLockRepository';

export class AppLockRepositoryImpl extends AppLockRepository {
  constructor(
    private readonly storage: AppLockStorage,
    private readonly tokens: AuthenticationTokensStorage,
    private readonly jwtUtils: JwtUtils,
  ) {
    super();
  }

  async getStatus(): Promise<Result<AppLockStatus>> {
    try {
      const isOn = await this.storage.isOn();
      // The same test start-up's sign-in state makes: a sign-in with the password after an expired
      // session is not asked for the PIN as well.
      const token = await this.tokens.getAccessToken();
      // A missing or empty token gives false before `isExpired` is asked about it.
      return Result.success(new AppLockStatus(isOn, !!token && !this.jwtUtils.isExpired(token)));
    } catch {
      // A store that cannot be read is a failure here, and is not reported as a lock that is off.
      return Result.failure(unexpectedProblem);
    }
  }

  async turnOff(): Promise<Result> {
    try {
      await this.storage.clear();
      return Result.success();
    } catch {
      return Result.failure(unexpectedProblem);
    }
  }
}
