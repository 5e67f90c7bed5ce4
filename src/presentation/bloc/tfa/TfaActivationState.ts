import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class TfaActivationState {}

export class TfaActivationInitial extends TfaActivationState {}

export class TfaActivationInProgress extends TfaActivationState {}

export class TfaActivationSuccess extends TfaActivationState {}

export class TfaActivationFailure extends TfaActivationState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
