import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { AppLockStatus } from '@/domain/models/appLock/AppLockStatus';
import type { AppLockRepository } from '@/domain/repositories/AppLockRepository';

/** Whether the lock is on and a session is there for it to guard. */
export class GetAppLockStatusUseCase extends UseCase<AppLockStatus, void> {
  constructor(private readonly appLock: AppLockRepository) {
    super();
  }

  protected handle(): Promise<Result<AppLockStatus>> {
    return this.appLock.getStatus();
  }
}
