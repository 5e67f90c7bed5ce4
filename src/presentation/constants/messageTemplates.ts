import type { ProblemDetails } from '@/core/domain/Problem';
import { persianFigures } from '@/core/utils/digits';

/** The Persian text of a code: fixed, or written from the figures its problem carries. */
export type ErrorMessage = string | ((details: ProblemDetails) => string);

/**
 * A refusal that asks for a wait: `lead`, then how long, in Persian figures ("۲۸ ثانیه", from two
 * minutes on in whole minutes, rounded up), or "a little later" when the reply named no wait.
 */
export function afterWait(lead: string): ErrorMessage {
  return ({ retryAfterSeconds: seconds }) => {
    if (seconds === undefined) return `${lead}؛ لطفا کمی بعد دوباره تلاش کنید`;
    const wait =
      seconds < 120
        ? `${persianFigures(String(Math.max(1, seconds)))} ثانیه`
        : `${persianFigures(String(Math.ceil(seconds / 60)))} دقیقه`;
    return `${lead}؛ لطفا ${wait} دیگر دوباره تلاش کنید`;
  };
}
