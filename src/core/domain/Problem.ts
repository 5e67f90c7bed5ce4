import { JsonFormatError, asObject, readString } from './json';

/** A machine-readable error code with its English description. */
export class Problem {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): Problem {
    const object = asObject(json);
    return new Problem(readString(object, 'code'), readString(object, 'message'));
  }
}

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
