import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

export abstract class TwoStepVerificationState {}

export class TwoStepVerificationStatusDetectionInitial extends TwoStepVerificationState {}

export class TwoStepVerificationStatusDetectionInProgress extends TwoStepVerificationState {}

/** The status in force; the method-change states are kinds of it, so the page stays through a change. */
export class TwoStepVerificationStatusDetectionSuccess extends TwoStepVerificationState {
  constructor(
    readonly method: TwoStepVerificationMethod,
    readonly isTfaEnabled: boolean,
  ) {
    super();
  }
}

export class TwoStepVerificationStatusDetectionFailure
  extends TwoStepVerificationState
  implements IsFailure
{
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

/** `method` is the one being set, shown as chosen while the server answers. */
export class TwoStepVerificationMethodChangeInProgress extends TwoStepVerificationStatusDetectionSuccess {}

/** `method` is the one in force before the refused change, which the page shows again. */
export class TwoStepVerificationMethodChangeFailure
  extends TwoStepVerificationStatusDetectionSuccess
  implements IsFailure
{
  readonly isFailure = true;

  constructor(
    method: TwoStepVerificationMethod,
    isTfaEnabled: boolean,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(method, isTfaEnabled);
  }
}
