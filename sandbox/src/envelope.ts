/** The one reply shape of the API, for successes and failures alike. */
export interface Envelope<T = unknown> {
  isSuccess: boolean;
  error: Problem | null;
  validationProblems: ValidationProblem[] | null;
  value: T | null;
}

export interface Problem {
  code: string;
  message: string;
}

export interface ValidationProblem {
  property: string;
  code: string;
  message: string;
}

export function ok<T>(value: T | null = null): Envelope<T> {
  return { isSuccess: true, error: null, validationProblems: null, value };
}

export function failure(
  problem: Problem,
  validationProblems: ValidationProblem[] | null = null,
): Envelope<never> {
  return { isSuccess: false, error: problem, validationProblems, value: null };
}

/**
 * Thrown by handlers to end a request with an error envelope; the app's error handler turns it into
 * the reply, so handlers never build failure replies by hand.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly validationProblems: ValidationProblem[] | null = null,
    /** Headers of the reply, such as `Retry-After` of a 429. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toEnvelope(): Envelope<never> {
    return failure({ code: this.code, message: this.message }, this.validationProblems);
  }
}

export const VALIDATION_ERROR = 'ValidationError';
export const UNAUTHORIZED = 'Authentication.Unauthorized';
export const NOT_FOUND = 'NotFound';
export const INVALID_REQUEST = 'InvalidRequest';
export const INTERNAL_ERROR = 'InternalError';

export const unauthorized = (message = 'A valid access token is required.') =>
  new ApiError(401, UNAUTHORIZED, message);

export const notFound = (message = 'The requested resource was not found.') =>
  new ApiError(404, NOT_FOUND, message);

/** Business rule refused (wrong credentials, wrong code ...): the request was understood but not granted. */
export const refused = (code: string, message: string) => new ApiError(422, code, message);
