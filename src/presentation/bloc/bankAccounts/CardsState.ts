/*
 * Models the loading of the cards as one class per stage, told apart with instanceof. The list
 * exists only on the success state, so a reader has to narrow to that class first.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';

export abstract class CardsState {}

export class CardsLoadingInitial extends CardsState {}

export class CardsLoadingInProgress extends CardsState {}

/**
 * An empty list is a valid success, not a failure.
 */
export class CardsLoadingSuccess extends CardsState {
  constructor(readonly cards: readonly CardResponse[]) {
    super();
  }
}

export class CardsLoadingFailure extends CardsState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
