/*
 * Models a password change as initial, in progress, success or failure. The first three hold no
 * data and look alike to TypeScript's structural types, so instanceof is what tells them apart;
 * the failure carries its problems.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class PasswordChangeState {}

export class PasswordChangeInitial extends PasswordChangeState {}

export class PasswordChangeInProgress extends PasswordChangeState {}

export class PasswordChangeSuccess extends PasswordChangeState {}

export class PasswordChangeFailure extends PasswordChangeState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
