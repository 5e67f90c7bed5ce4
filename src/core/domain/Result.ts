import { asArray, asObject, readBoolean } from './json';
import { Problem, validationProblem } from './Problem';
import { ValidationProblem } from './ValidationProblem';

/**
 * The outcome of every operation that can fail, and the envelope of every API
 * reply. The JSON readers (`fromJson`, `fromJsonWithoutValue`) throw
 * `JsonFormatError` on a malformed body; the request wrapper turns that into a
 * failed result, so operations themselves never throw.
 */
export class Result<T = void> {
  private constructor(
    readonly isSuccess: boolean,
    readonly value?: T,
    readonly error?: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {}

  static success<T = void>(value?: T): Result<T> {
    return new Result<T>(true, value);
  }

  static failure<T = void>(problem: Problem): Result<T> {
    return new Result<T>(false, undefined, problem);
  }

  static invalid<T = void>(problems: readonly ValidationProblem[]): Result<T> {
    return new Result<T>(false, undefined, validationProblem, problems);
  }

  static fromJson<T>(json: unknown, parseValue: (value: unknown) => T): Result<T> {
    const object = asObject(json);
    const { isSuccess, error, validationProblems } = readEnvelope(object);
    const raw = object.value;
    const value = raw === undefined || raw === null ? undefined : parseValue(raw);
    return new Result<T>(isSuccess, value, error, validationProblems);
  }

  static fromJsonWithoutValue<T = void>(json: unknown): Result<T> {
    const { isSuccess, error, validationProblems } = readEnvelope(asObject(json));
    return new Result<T>(isSuccess, undefined, error, validationProblems);
  }

  /** The same failure, retyped for a caller that expects another value type. */
  cast<U>(): Result<U> {
    return new Result<U>(this.isSuccess, undefined, this.error, this.validationProblems);
  }

  fold(
    onFailure: (
      error: Problem | undefined,
      validationProblems?: readonly ValidationProblem[],
    ) => void,
    onSuccess: (value: T | undefined) => void,
  ): void {
    if (!this.isSuccess) onFailure(this.error, this.validationProblems);
    else onSuccess(this.value);
  }
}

function readEnvelope(object: Record<string, unknown>) {
  // Keys are taken in the envelope's order: isSuccess, error, validationProblems.
  const isSuccess = readBoolean(object, 'isSuccess');
  const rawError = object.error;
  const error =
    rawError === undefined || rawError === null ? undefined : Problem.fromJson(rawError);
  const rawProblems = object.validationProblems;
  const validationProblems =
    rawProblems === undefined || rawProblems === null
      ? undefined
      : asArray(rawProblems).map(ValidationProblem.fromJson);
  return { isSuccess, error, validationProblems };
}
