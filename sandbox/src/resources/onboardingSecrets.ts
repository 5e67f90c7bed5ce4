import { randomInt, timingSafeEqual } from 'node:crypto';

import { attemptKeys } from '../auth/oneTimeCodes';
import { hashToken, randomToken } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { CODE_CHECKS_LOCKED } from '../throttle';

export type OnboardingFlow = 'Registration' | 'PasswordRecovery';
export type OnboardingStep = 'Code' | 'Password';

/** How long the secret of the password step stays usable once the code was confirmed. */
export const PASSWORD_STEP_TTL_SECONDS = 600;

export interface StepSecret {
  id: number;
  flow: OnboardingFlow;
  step: OnboardingStep;
  mobileNumber: string;
  /** What the step carries on to the next one (the registration's identity data), as JSON. */
  applicant: string | null;
  codeHash: string | null;
  expiresAt: number;
  failedAttempts: number;
  usedAt: number | null;
}

/**
 * A confirmed code gives the secret of the password step. A refusal says why: the secret is unknown, used,
 * expired or burnt by wrong codes ("unusable"), or the code is wrong.
 */
export type CodeOutcome =
  | { ok: true; step: StepSecret; nextSecret: string }
  | { ok: false; reason: 'unusable' | 'wrongCode' };

// As with the sign-in codes: the code is kept only mixed with its secret, the secret only as a digest.
const codeHash = (secret: string, code: string) => hashToken(`${secret}:${code}`);

/**
 * The chain of secrets of registration and password recovery. Each step hands out a new secret that only
 * the next step of the same flow accepts, once, before it expires; a code step also sends an SMS code.
 * Every check and use is synchronous, so two requests with the same secret cannot both pass.
 */
export class OnboardingSecrets {
  constructor(
    private readonly ctx: SandboxContext,
    private readonly flow: OnboardingFlow,
  ) {}

  /**
   * Opens the code step for a mobile number and sends its code, asked for from `address`, within the SMS
   * limits (a 429 otherwise, throttle.ts). Earlier unfinished steps of this flow for the number are
   * dropped, so only the latest code works.
   */
  startCodeStep(mobileNumber: string, applicant: string | null, address: string): string {
    const { db, now, settings, throttles } = this.ctx;
    throttles.assertMaySendSms(address, mobileNumber);
    const secret = randomToken();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.transaction(() => {
      db.prepare('DELETE FROM onboarding_secrets WHERE expires_at < ?').run(now());
      db.prepare(
        'DELETE FROM onboarding_secrets WHERE flow = ? AND mobile_number = ? AND used_at IS NULL',
      ).run(this.flow, mobileNumber);
      this.insert('Code', secret, mobileNumber, applicant, codeHash(secret, code), {
        ttlSeconds: settings.signInSecretTtlSeconds,
      });
    })();
    this.ctx.sms.send(mobileNumber, code);
    throttles.smsSent(address, mobileNumber);
    return secret;
  }

  /**
   * Accepts the code of a code step and opens its password step, whose secret is returned. A wrong code
   * counts against the secret, and against the number and `address` in the throttles, which answer 429
   * `OtpProvider.TooManyAttempts` once too many failed; a used, expired or burnt secret is unusable.
   */
  confirmCode(secret: string, code: string, address: string): CodeOutcome {
    const { db, now, settings, throttles } = this.ctx;
    const found = this.find(secret, 'Code');
    const account = found ? attemptKeys.codeStep(this.flow, found.mobileNumber) : null;
    const attempt = throttles.beginAttempt(address, account, CODE_CHECKS_LOCKED);
    if (!found || found.failedAttempts >= settings.maxCodeAttempts) {
      return { ok: false, reason: 'unusable' };
    }
    if (!codeMatches(found.codeHash, codeHash(secret, code))) {
      db.prepare(
        'UPDATE onboarding_secrets SET failed_attempts = failed_attempts + 1 WHERE id = ?',
      ).run(found.id);
      return { ok: false, reason: 'wrongCode' };
    }
    attempt.succeeded();
    const nextSecret = randomToken();
    db.transaction(() => {
      db.prepare('UPDATE onboarding_secrets SET used_at = ? WHERE id = ?').run(now(), found.id);
      this.insert('Password', nextSecret, found.mobileNumber, found.applicant, null, {
        ttlSeconds: PASSWORD_STEP_TTL_SECONDS,
      });
    })();
    return { ok: true, step: found, nextSecret };
  }

  /** The usable password step of `secret`, without using it up. */
  passwordStep(secret: string): StepSecret | undefined {
    return this.find(secret, 'Password');
  }

  /** Uses up a password step; false when another request used it first. */
  usePasswordStep(step: StepSecret): boolean {
    const changed = this.ctx.db
      .prepare('UPDATE onboarding_secrets SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(this.ctx.now(), step.id).changes;
    return changed === 1;
  }

  private find(secret: string, step: OnboardingStep): StepSecret | undefined {
    const row = this.ctx.db
      .prepare(
        `SELECT id, flow, step, mobile_number AS mobileNumber, applicant, code_hash AS codeHash,
                expires_at AS expiresAt, failed_attempts AS failedAttempts, used_at AS usedAt
         FROM onboarding_secrets WHERE secret_hash = ?`,
      )
      .get(hashToken(secret)) as StepSecret | undefined;
    const usable =
      row !== undefined &&
      row.flow === this.flow &&
      row.step === step &&
      row.usedAt === null &&
      row.expiresAt > this.ctx.now();
    return usable ? row : undefined;
  }

  private insert(
    step: OnboardingStep,
    secret: string,
    mobileNumber: string,
    applicant: string | null,
    hashOfCode: string | null,
    { ttlSeconds }: { ttlSeconds: number },
  ): void {
    this.ctx.db
      .prepare(
        `INSERT INTO onboarding_secrets (flow, step, secret_hash, mobile_number, applicant, code_hash, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        this.flow,
        step,
        hashToken(secret),
        mobileNumber,
        applicant,
        hashOfCode,
        this.ctx.now() + ttlSeconds * 1000,
      );
  }
}

function codeMatches(stored: string | null, actual: string): boolean {
  if (stored === null) return false;
  return timingSafeEqual(Buffer.from(stored, 'hex'), Buffer.from(actual, 'hex'));
}

/**
 * The sandbox's rule for a new password: at least 8 characters, with at least one letter and one digit
 * (any script's letters and the digits 0 to 9).
 */
export function isSecurePassword(password: string): boolean {
  return password.length >= 8 && /\p{L}/u.test(password) && /[0-9]/.test(password);
}
