import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';

export abstract class CredentialsValidationState {}

export class CredentialsValidationInitial extends CredentialsValidationState {}

export class CredentialsValidationInProgress extends CredentialsValidationState {}

export class CredentialsValidationSuccess extends CredentialsValidationState {
  constructor(readonly response: AuthenticationResponse) {
    super();
  }
}

export class CredentialsValidationFailure extends CredentialsValidationState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
