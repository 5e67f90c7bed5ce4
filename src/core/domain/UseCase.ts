import { Logger } from '@/core/utils/Logger';

import { unexpectedProblem } from './Problem';
import { Result } from './Result';
import { Validator } from './Validator';

/**
 * One domain operation: its parameters are checked first, and only when every
 * rule holds is `handle` run. Problems come back as a failed result, never as
 * an exception.
 */
export abstract class UseCase<T, P> {
  async call(params: P): Promise<Result<T>> {
    const validation = this.validate(params);
    if (!validation.isSuccess) return validation.cast<T>();
    try {
      return await this.handle(params);
    } catch (error) {
      // Repositories answer with results; this only guards against a fault in
      // a use case's own code reaching the screen as an exception.
      Logger.error(this.constructor.name, error);
      return Result.failure<T>(unexpectedProblem);
    }
  }

  validate(params: P): Result {
    const validator = new Validator(params);
    this.configureValidation(validator);
    return validator.problems.length > 0 ? Result.invalid(validator.problems) : Result.success();
  }

  /** Adds this use case's rules; a use case with nothing to check adds none. */
  protected configureValidation(_validator: Validator<P>): void {}

  protected abstract handle(params: P): Promise<Result<T>>;
}
