import type { SandboxContext } from '../context';
import { matchTotpStep } from './totp';

/**
 * Accepts a TOTP code of the user's `key` once: the step it belongs to is spent, so the same code (or one
 * of an earlier step) is refused afterwards, at sign-in and when two-factor authentication is turned off
 * alike. `lastStep` is the user's spent step as read with the user.
 */
export function spendTotpCode(
  ctx: SandboxContext,
  userId: number,
  key: string,
  lastStep: number | null,
  code: string | null,
): boolean {
  if (code === null) return false;
  // One 30-second step either way, for clocks that drift and codes typed at the turn of a step.
  const step = matchTotpStep(key, code, Math.floor(ctx.now() / 1000), lastStep, 1);
  if (step === null) return false;
  // Conditional, so of two requests carrying the same code only one spends it.
  const spent = ctx.db
    .prepare(
      `UPDATE users SET totp_last_step = ?
       WHERE id = ? AND (totp_last_step IS NULL OR totp_last_step < ?)`,
    )
    .run(step, userId, step);
  return spent.changes === 1;
}
