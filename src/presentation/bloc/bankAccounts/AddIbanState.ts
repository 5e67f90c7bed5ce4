/*
 * Models the course of adding an IBAN as one class per stage, told apart with instanceof; only the
 * failure carries data.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class AddIbanState {}

export class IbanAddingInitial extends AddIbanState {}

export class IbanAddingInProgress extends AddIbanState {}

export class IbanAddingSuccess extends AddIbanState {}

export class IbanAddingFailure extends AddIbanState implements IsFailure {
  /**
   * The initializer gives this the literal type true, not boolean.
   */
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
