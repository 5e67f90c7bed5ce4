import type { ProblemDetails } from '@/core/domain/Problem';

/** What a translation reads of a `Problem` or `ValidationProblem`. */
export type TranslatableProblem = { code: string; message: string; details?: ProblemDetails };

/** Turns an error code into the text shown to the user. */
export abstract class ErrorTranslator {
  /** The Persian message of the code, else the problem's own message; "" for no problem. */
  abstract translate(problem: TranslatableProblem | undefined | null): string;
}
