import { asObject, readString } from './json';
import type { ProblemDetails } from './Problem';

/** A problem addressed to one parameter or form field. */
export class ValidationProblem {
  constructor(
    readonly property: string,
    readonly code: string,
    readonly message: string,
    /** What the message speaks of (a minimum), for a text that names it. */
    readonly details?: ProblemDetails,
  ) {}

  static fromJson(json: unknown): ValidationProblem {
    const object = asObject(json);
    return new ValidationProblem(
      readString(object, 'property'),
      readString(object, 'code'),
      readString(object, 'message'),
    );
  }
}

/**
 * The first problem whose property matches, ignoring case, so a server
 * problem on "MobileNumber" reaches the field named "mobileNumber".
 */
export function findByProperty(
  problems: readonly ValidationProblem[] | undefined,
  property: string,
): ValidationProblem | undefined {
  if (!problems) return undefined;
  const wanted = property.toLowerCase();
  return problems.find((p) => p.property.toLowerCase() === wanted);
}
