import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

/** Every state of the lock screen says whether the fingerprint button is offered. */
export abstract class AppUnlockState {
  constructor(readonly biometricsAvailable: boolean) {}
}

export class AppUnlockInitial extends AppUnlockState {}

export class PinCheckInProgress extends AppUnlockState {}

/** The PIN was wrong; this many tries are left. */
export class PinRejected extends AppUnlockState {
  constructor(
    biometricsAvailable: boolean,
    readonly attemptsLeft: number,
  ) {
    super(biometricsAvailable);
  }
}

/** A PIN of the wrong length, or a store that could not be read. */
export class PinCheckFailure extends AppUnlockState implements IsFailure {
  readonly isFailure = true;

  constructor(
    biometricsAvailable: boolean,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(biometricsAvailable);
  }
}

export class AppUnlockSuccess extends AppUnlockState {}

/** The last allowed try was wrong: the lock is off and the session must end. */
export class PinAttemptsExhausted extends AppUnlockState {}
