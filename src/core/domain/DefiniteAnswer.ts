import { networkProblem, Problem, unexpectedProblem } from './Problem';
import type { Result } from './Result';

/**
 * A request that may move money got no definite answer: the exchange may have
 * carried it out. Every money form says so in the same words and reloads what
 * it shows; a retry goes under the same idempotency key (and request id), so
 * it is answered with the first outcome rather than carried out again.
 */
export const outcomeUnknownProblem = new Problem(
  'request.outcomeUnknown',
  'The outcome of the request is unknown; check the history.',
);

/**
 * The exchange's answer to a repeat of a request it is still carrying out: it tells nothing of the
 * outcome yet, so the intent keeps its key and its request id.
 */
export const requestInProgressCode = 'Idempotency.RequestInProgress';

// No reply (no connection, a time-out, a proxy's page) or a reply that could not be read:
// the server may or may not have acted on the request.
const indefiniteCodes = new Set([
  networkProblem.code,
  unexpectedProblem.code,
  outcomeUnknownProblem.code,
  requestInProgressCode,
]);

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

/**
 * What a failed write says about the exchange's state: "done" when the refusal says it is there
 * already (a retry of a request whose reply was lost), "unknown" without a definite answer, and
 * "refused" otherwise. After "done" or "unknown" a screen reloads what it shows behind the form.
 */
export function failedWriteOutcome(
  problem: Problem,
  alreadyDoneCode: string,
): 'done' | 'unknown' | 'refused' {
  if (problem.code === alreadyDoneCode) return 'done';
  return isDefiniteFailure(problem) ? 'refused' : 'unknown';
}
