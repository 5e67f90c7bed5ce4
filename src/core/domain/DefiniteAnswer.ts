import { networkProblem, unexpectedProblem } from './Problem';
import type { Problem } from './Problem';
import type { Result } from './Result';

// No reply (no connection, a time-out, a proxy's page) or a reply that could not be read:
// the server may or may not have acted on the request.
const indefiniteCodes = new Set([networkProblem.code, unexpectedProblem.code]);

/**
 * Whether a failure tells what the server did: a server error envelope (or a
 * check on the device that sent nothing) does; a transport failure, a
 * time-out or an unreadable body does not.
 */
export function isDefiniteFailure(problem: Problem): boolean {
  return !indefiniteCodes.has(problem.code);
}

/**
 * Whether a request's result says for certain what the server did with it:
 * the success envelope or a server error envelope. Requests that move money
 * keep their request id until they get one (`IntentRequestId`).
 */
export function isDefiniteAnswer(result: Result<unknown>): boolean {
  return result.isSuccess || isDefiniteFailure(result.error ?? unexpectedProblem);
}
