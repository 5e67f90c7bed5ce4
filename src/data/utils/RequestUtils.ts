import { isJsonObject } from '@/core/domain/json';
import { Problem, networkProblem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { Logger } from '@/core/utils/Logger';

import { HttpError } from './Http';

/**
 * Runs one request and answers every way it can fail with a failed result:
 * an error reply carrying the server's envelope gives that envelope; no reply,
 * or a reply that is not an envelope, gives "networkProblem"; anything else
 * (a 2xx body that cannot be read) gives "unexpectedProblem". Never throws.
 */
export async function tryRequest<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    if (!(error instanceof HttpError)) {
      // A reply that passed as success but could not be read: the API's contract has drifted.
      Logger.error('tryRequest', error);
      return Result.failure<T>(unexpectedProblem);
    }
    const body: unknown = error.reply?.data;
    if (!isJsonObject(body)) return Result.failure<T>(networkProblem);
    try {
      const result = Result.fromJsonWithoutValue<T>(body);
      const retryAfterSeconds = error.reply?.retryAfterSeconds;
      if (retryAfterSeconds === undefined || !result.error || result.validationProblems) {
        return result;
      }
      // A refusal that asks for a wait keeps it, so its message can say how long.
      const { code, message, details } = result.error;
      return Result.failure<T>(new Problem(code, message, { ...details, retryAfterSeconds }));
    } catch {
      // A JSON error body that is not our envelope comes from something between
      // us and the API (a proxy, a gateway), so it is reported like no reply.
      return Result.failure<T>(networkProblem);
    }
  }
}
