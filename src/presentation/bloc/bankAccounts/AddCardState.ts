/*
 * Models the course of adding a card as one class per stage, told apart with instanceof; only the
 * failure carries data.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class AddCardState {}

export class CardAddingInitial extends AddCardState {}

export class CardAddingInProgress extends AddCardState {}

export class CardAddingSuccess extends AddCardState {}

export class CardAddingFailure extends AddCardState implements IsFailure {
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
