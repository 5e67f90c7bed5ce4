/*
 * Separate classes stand for the phases of a code check: a success holds a secret, while a failure
 * holds its problem and, where there are any, the problems of single fields.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class OtpValidationState {}

export class OtpValidationInitial extends OtpValidationState {}

export class OtpValidationInProgress extends OtpValidationState {}

export class OtpValidationSuccess extends OtpValidationState {
  constructor(readonly secret: string) {
    super();
  }
}

export class OtpValidationFailure extends OtpValidationState implements IsFailure {
  /**
   * Typed as the literal `true`, as a readonly field with this initialiser.
   */
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
