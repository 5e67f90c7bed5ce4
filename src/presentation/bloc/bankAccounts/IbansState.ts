/*
 * Models the loading of the IBANs as one class per stage, told apart with instanceof. The list
 * exists only on the success state, so a reader has to narrow to that class first.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';

export abstract class IbansState {}

export class IbansLoadingInitial extends IbansState {}

export class IbansLoadingInProgress extends IbansState {}

/**
 * An empty list is a valid success, not a failure.
 */
export class IbansLoadingSuccess extends IbansState {
  constructor(readonly ibans: readonly IbanResponse[]) {
    super();
  }
}

export class IbansLoadingFailure extends IbansState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
