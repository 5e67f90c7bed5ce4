import type { Problem } from './Problem';
import type { ValidationProblem } from './ValidationProblem';

/**
 * The mark of a failure state. Screens read failures only through it: the
 * toast shows `problem`, fields show the matching `validationProblems`.
 */
export interface IsFailure {
  readonly isFailure: true;
  readonly problem: Problem;
  readonly validationProblems?: readonly ValidationProblem[];
}

export function isFailure(state: unknown): state is IsFailure {
  return (
    typeof state === 'object' && state !== null && (state as Partial<IsFailure>).isFailure === true
  );
}

/** The validation problems of a failure state; absent for any other state. */
export function getValidationProblems(state: unknown): readonly ValidationProblem[] | undefined {
  return isFailure(state) ? state.validationProblems : undefined;
}
