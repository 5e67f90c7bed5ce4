import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class TfaDeactivationState {}

export class TfaDeactivationInitial extends TfaDeactivationState {}

export class TfaDeactivationInProgress extends TfaDeactivationState {}

export class TfaDeactivationSuccess extends TfaDeactivationState {}

export class TfaDeactivationFailure extends TfaDeactivationState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
