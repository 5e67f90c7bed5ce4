import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class TfaSecretGenerationState {}

export class TfaSecretGenerationInitial extends TfaSecretGenerationState {}

export class TfaSecretGenerationInProgress extends TfaSecretGenerationState {}

export class TfaSecretGenerationSuccess extends TfaSecretGenerationState {
  constructor(
    readonly secret: string,
    readonly qrCode: string,
    readonly uri: string,
  ) {
    super();
  }
}

export class TfaSecretGenerationFailure extends TfaSecretGenerationState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
