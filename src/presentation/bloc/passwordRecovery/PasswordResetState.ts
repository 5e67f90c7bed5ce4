import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class PasswordResetState {}

export class PasswordResetInitial extends PasswordResetState {}

export class PasswordResetInProgress extends PasswordResetState {}

export class PasswordResetSuccess extends PasswordResetState {}

export class PasswordResetFailure extends PasswordResetState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
