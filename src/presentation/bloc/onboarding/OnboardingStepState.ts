import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

/*
 * The four phases every onboarding step goes through. Each step names its own states after
 * itself (`OtpRequestInProgress`, `PasswordResetFailure` …) as thin subclasses of these, so a
 * shared screen can tell the phases apart while the states of two steps never compare equal.
 */

export abstract class StepInitial {}

export abstract class StepInProgress {}

export abstract class StepSuccess {}

/** A success that hands the server's secret on to the next step of the flow. */
export abstract class SecretStepSuccess extends StepSuccess {
  constructor(readonly secret: string) {
    super();
  }
}

export abstract class StepFailure implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {}
}

/** How one step's state machine names its phases. */
export type StepStates<S, V> = {
  initial: new () => S;
  inProgress: new () => S;
  failure: new (problem: Problem, validationProblems?: readonly ValidationProblem[]) => S;
  /**
   * The success state of the reply's value, or absent when the value lacks what comes next;
   * the step then fails with the unexpected problem instead of leaving the user stranded.
   */
  success: (value: V | undefined) => S | undefined;
};

/** The success of a step whose reply carries the secret of the next one. */
export function secretSuccess<S>(
  Success: new (secret: string) => S,
): (value: { readonly secret: string } | undefined) => S | undefined {
  return (value) => (value ? new Success(value.secret) : undefined);
}

/** The success of a step whose reply has no value. */
export function plainSuccess<S>(Success: new () => S): () => S {
  return () => new Success();
}
