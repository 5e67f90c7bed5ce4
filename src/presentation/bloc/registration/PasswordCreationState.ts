import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class PasswordCreationState {}

export class PasswordCreationInitial extends PasswordCreationState {}

export class PasswordCreationLoading extends PasswordCreationState {}

export class PasswordCreationSuccess extends PasswordCreationState {}

export class PasswordCreationFailure extends PasswordCreationState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
