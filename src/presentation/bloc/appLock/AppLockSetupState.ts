/*
 * Describes how far a PIN set-up attempt has got, with details only on failure. The classes
 * without members look alike to TypeScript's structural typing, so tell them apart with
 * instanceof.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class AppLockSetupState {}

export class AppLockSetupInitial extends AppLockSetupState {}

export class AppLockSetupInProgress extends AppLockSetupState {}

export class AppLockSetupSuccess extends AppLockSetupState {}

export class AppLockSetupFailure extends AppLockSetupState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
