/*
 * Checks a PIN against its pattern and its repetition, then hands it to the repository. When a
 * rule fails, the repository is not called and the result carries the problems.
 */
import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import { pinPattern } from '@/domain/models/appLock/appLockRules';
import type { TurnOnAppLockParams } from '@/domain/models/appLock/TurnOnAppLockParams';
import type { PinRepository } from '@/domain/repositories/PinRepository';

const codes = 'appLock.turnOn';

/** Turns the lock on with a PIN of four to six digits, typed twice alike. */
export class TurnOnAppLockUseCase extends UseCase<void, TurnOnAppLockParams> {
  constructor(private readonly pins: PinRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<TurnOnAppLockParams>): void {
    // The rules are judged independently: '482' with '483' breaks both, while two empty entries
    // match each other and break only the first.
    validator
      .ruleFor(
        'pin',
        (p) => pinPattern.test(p.pin),
        () => new Problem(`${codes}.invalidPin`, 'The PIN must be 4 to 6 digits.'),
      )
      .ruleFor(
        'pinConfirmation',
        (p) => p.pin === p.pinConfirmation,
        () => new Problem(`${codes}.mismatchedPin`, 'The PIN and its confirmation are not same.'),
      );
  }

  protected handle(params: TurnOnAppLockParams): Promise<Result> {
    // The confirmation is not passed on, since by now it equals the PIN.
    return this.pins.setPin(params.pin);
  }
}
