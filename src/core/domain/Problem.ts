import { JsonFormatError, asObject, readString } from './json';

/** A machine-readable error code with its English description. */
export class Problem {
  constructor(
    readonly code: string,
    readonly message: string,
    /** What the message speaks of, for a text that names it (a wait, a minimum). */
    readonly details?: ProblemDetails,
  ) {}

  static fromJson(json: unknown): Problem {
    const object = asObject(json);
    return new Problem(readString(object, 'code'), readString(object, 'message'));
  }
}

/** The figures a problem's text may name. */
export type ProblemDetails = {
  /** How long to wait before trying again, as the server asked. */
  retryAfterSeconds?: number;
  /** The least amount accepted, in units of `asset`. */
  minimum?: number;
  asset?: string;
};

export const networkProblem = new Problem(
  'networkProblem',
  'Failed to send network request properly.',
);

export const unexpectedProblem = new Problem(
  'unexpectedProblem',
  'An unexpected problem occurred.',
);

export const validationProblem = new Problem('validationProblem', 'A validation problem occurred.');

export { JsonFormatError };
