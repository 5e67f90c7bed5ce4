import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { AppLockRepository } from '@/domain/repositories/AppLockRepository';

/** Turns the lock off: by the user's choice, and whenever the session ends. */
export class TurnOffAppLockUseCase extends UseCase<void, void> {
  constructor(private readonly appLock: AppLockRepository) {
    super();
  }

  protected handle(): Promise<Result> {
    return this.appLock.turnOff();
  }
}
