import type { Db } from '../db';
import { matchTotpStep } from './totp';

/**
 * Accepts a TOTP code of a user once. The code must be the current step's or one step either side, for
 * clocks that drift and codes typed at the turn of a step, and its step must come after the last one the
 * user had accepted: a code, once used, and any older one are refused. The accepted step is recorded in
 * the same statement that checks it, so two requests with one code cannot both pass.
 *
 * Every check of an authenticator code (sign-in, turning two-factor authentication on or off) goes
 * through here, so one code never serves twice across them.
 */
export function acceptTotpCode(
  db: Db,
  user: { id: number; totpKey: string | null },
  code: string | null,
  nowMs: number,
): boolean {
  if (code === null || user.totpKey === null) return false;
  const lastStep = db
    .prepare('SELECT totp_last_step FROM users WHERE id = ?')
    .pluck()
    .get(user.id) as number | null | undefined;
  if (lastStep === undefined) return false;
  const step = matchTotpStep(user.totpKey, code, Math.floor(nowMs / 1000), lastStep);
  if (step === null) return false;
  const recorded = db
    .prepare(
      `UPDATE users SET totp_last_step = ?
       WHERE id = ? AND (totp_last_step IS NULL OR totp_last_step < ?)`,
    )
    .run(step, user.id, step).changes;
  return recorded === 1;
}

/** Throttle account keys (throttle.ts) of the checks of passwords and codes, per mobile number. */
export const attemptKeys = {
  password: (mobileNumber: string) => `password:${mobileNumber}`,
  secondStep: (mobileNumber: string) => `secondStep:${mobileNumber}`,
  codeStep: (flow: string, mobileNumber: string) => `code:${flow}:${mobileNumber}`,
};
