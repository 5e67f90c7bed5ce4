/*
 * Runs the use case through `call` against a repository that keeps what it is given, so a row
 * checks the reported problems and what was stored together. The lengths 3 and 7 sit just outside
 * the accepted range, 4 and 6 on its edges.
 */
import { Result } from '@/core/domain/Result';
import { TurnOnAppLockParams } from '@/domain/models/appLock/TurnOnAppLockParams';
import { PinRepository } from '@/domain/repositories/PinRepository';

import { TurnOnAppLockUseCase } from './TurnOnAppLockUseCase';

class RecordingPins extends PinRepository {
  readonly set: string[] = [];
  async setPin(pin: string) {
    this.set.push(pin);
    return Result.success();
  }
  checkPin = jest.fn();
}

describe('TurnOnAppLockUseCase', () => {
  it.each([
    ['4 digits', '4829', '4829', []],
    ['6 digits', '482915', '482915', []],
    ['3 digits', '482', '482', ['pin:appLock.turnOn.invalidPin']],
    ['7 digits', '4829150', '4829150', ['pin:appLock.turnOn.invalidPin']],
    [
      'Persian digits (the field turns them to ASCII first)',
      '۴۸۲۹',
      '۴۸۲۹',
      ['pin:appLock.turnOn.invalidPin'],
    ],
    [
      'a confirmation that differs',
      '4829',
      '4828',
      ['pinConfirmation:appLock.turnOn.mismatchedPin'],
    ],
    ['nothing typed', '', '', ['pin:appLock.turnOn.invalidPin']],
  ])('with %s', async (_name, pin, confirmation, problems) => {
    const pins = new RecordingPins();
    const result = await new TurnOnAppLockUseCase(pins).call(
      new TurnOnAppLockParams(pin, confirmation),
    );
    // A missing list counts as no problems. Messages are left out, so rewording one breaks no row.
    const found = (result.validationProblems ?? []).map((p) => `${p.property}:${p.code}`);
    expect(found).toEqual(problems);
    // A refused PIN must not reach the repository; an accepted one arrives once, unchanged.
    expect(pins.set).toEqual(problems.length ? [] : [pin]);
  });
});
