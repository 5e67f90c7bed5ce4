import { randomInt, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../context';
import { refused, type Problem } from '../envelope';
import type { User } from '../users';
import { hashToken, randomToken } from './tokens';
import { spendTotpCode } from './totpSteps';

export const INVALID_SECRET: Problem = {
  code: 'OtpProvider.InvalidSecret',
  message: 'The one-time password secret is not valid or has expired.',
};
export const INVALID_SMS_CODE: Problem = {
  code: 'OtpProvider.InvalidPassword',
  message: 'The one-time password is not valid.',
};
export const INVALID_TOTP_CODE: Problem = {
  code: 'TfaProvider.InvalidCode',
  message: 'The two-factor authentication code is not valid.',
};

interface Attempt {
  id: number;
  userId: number;
  method: string;
  codeHash: string | null;
  expiresAt: number;
  failedAttempts: number;
  usedAt: number | null;
}

// An SMS code is stored only mixed with the attempt's secret, which itself is kept as a digest, so the
// database alone cannot reveal or brute-force a pending code.
const smsCodeHash = (secret: string, code: string) => hashToken(`${secret}:${code}`);

/**
 * The second step of sign-in. `start` opens an attempt and returns its secret (sending the SMS code when the
 * user's method is SMS); `confirm` accepts the attempt once, for its own user, before it expires and before
 * too many wrong codes were tried.
 */
export class TwoStepVerifier {
  constructor(private readonly ctx: SandboxContext) {}

  start(user: User): string {
    const { db, now, settings } = this.ctx;
    const secret = randomToken();
    const code =
      user.twoStepMethod === 'MobileNumber'
        ? String(randomInt(0, 1_000_000)).padStart(6, '0')
        : null;
    db.prepare('DELETE FROM sign_in_attempts WHERE expires_at < ?').run(now());
    db.prepare(
      `INSERT INTO sign_in_attempts (secret_hash, user_id, method, code_hash, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      hashToken(secret),
      user.id,
      user.twoStepMethod,
      code === null ? null : smsCodeHash(secret, code),
      now() + settings.signInSecretTtlSeconds * 1000,
    );
    if (code !== null) this.ctx.sms.send(user.mobileNumber, code);
    return secret;
  }

  /**
   * Throws the refusal to answer when the secret or the code does not hold. Synchronous, so two requests
   * with the same secret cannot both pass.
   */
  confirm(user: User, secret: string, code: string | null): void {
    const { db, now, settings } = this.ctx;
    const attempt = db
      .prepare(
        `SELECT id, user_id AS userId, method, code_hash AS codeHash, expires_at AS expiresAt,
                failed_attempts AS failedAttempts, used_at AS usedAt
         FROM sign_in_attempts WHERE secret_hash = ?`,
      )
      .get(hashToken(secret)) as Attempt | undefined;
    const usable =
      attempt !== undefined &&
      attempt.userId === user.id &&
      attempt.method === user.twoStepMethod &&
      attempt.usedAt === null &&
      attempt.expiresAt > now() &&
      attempt.failedAttempts < settings.maxCodeAttempts;
    if (!usable) throw refused(INVALID_SECRET.code, INVALID_SECRET.message);

    const isSms = attempt.method === 'MobileNumber';
    const matches = isSms
      ? this.smsCodeMatches(attempt, secret, code)
      : this.totpCodeMatches(user, code);
    if (!matches) {
      db.prepare(
        'UPDATE sign_in_attempts SET failed_attempts = failed_attempts + 1 WHERE id = ?',
      ).run(attempt.id);
      const problem = isSms ? INVALID_SMS_CODE : INVALID_TOTP_CODE;
      throw refused(problem.code, problem.message);
    }
    db.prepare('UPDATE sign_in_attempts SET used_at = ? WHERE id = ?').run(now(), attempt.id);
  }

  private smsCodeMatches(attempt: Attempt, secret: string, code: string | null): boolean {
    if (code === null || attempt.codeHash === null) return false;
    const expected = Buffer.from(attempt.codeHash, 'hex');
    const actual = Buffer.from(smsCodeHash(secret, code), 'hex');
    return timingSafeEqual(expected, actual);
  }

  private totpCodeMatches(user: User, code: string | null): boolean {
    if (user.totpKey === null) return false;
    return spendTotpCode(this.ctx, user.id, user.totpKey, user.totpLastStep, code);
  }
}
