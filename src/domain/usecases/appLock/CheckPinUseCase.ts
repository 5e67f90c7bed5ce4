import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import { pinPattern } from '@/domain/models/appLock/appLockRules';
import type { CheckPinParams } from '@/domain/models/appLock/CheckPinParams';
import type { PinCheck } from '@/domain/models/appLock/PinCheck';
import type { PinRepository } from '@/domain/repositories/PinRepository';

/**
 * Checks the PIN typed on the lock screen. One too short or too long is no PIN at all and is not
 * counted as a wrong try.
 */
export class CheckPinUseCase extends UseCase<PinCheck, CheckPinParams> {
  constructor(private readonly pins: PinRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<CheckPinParams>): void {
    validator.ruleFor(
      'pin',
      (p) => pinPattern.test(p.pin),
      () => new Problem('appLock.checkPin.invalidPin', 'The PIN must be 4 to 6 digits.'),
    );
  }

  protected handle(params: CheckPinParams): Promise<Result<PinCheck>> {
    return this.pins.checkPin(params.pin);
  }
}
