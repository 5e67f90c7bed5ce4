import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { currentUserId } from '../auth/requestAuthentication';
import { hashToken } from '../auth/tokens';
import { generateTotpKey, matchTotpStep } from '../auth/totp';
import { spendTotpCode } from '../auth/totpSteps';
import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { totpUri } from '../seed';
import { findUserById, type User } from '../users';
import { BodyValidator } from '../validation';

export interface TfaSecretReply {
  /** Base32, as authenticator apps take it for manual entry. */
  secret: string;
  /** The provisioning URI drawn as a QR code: a PNG data URI. */
  qrCode: string;
  /** otpauth://totp/… */
  uri: string;
}

/** How long a secret handed out for enabling stays good. */
export const TFA_SECRET_TTL_SECONDS = 10 * 60;

const ENABLE = 'Account.EnableTfa';
const DISABLE = 'Account.DisableTfa';

export const INVALID_TFA_CODE = {
  code: 'TfaProvider.InvalidCode',
  message: 'The two-factor authentication code is not valid.',
};

/**
 * Two-factor authentication (TOTP). GET /account/tfa/secret hands out a new key per request; POST
 * /account/tfa turns it on with that key and a code of it, which also makes it the sign-in method;
 * DELETE /account/tfa turns it off with a current code. A user who signed in with two-factor
 * authentication then signs in with an SMS code, never with nothing.
 */
export function tfaRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  const { db, now } = ctx;

  api.get('/account/tfa/secret', async (request) => {
    const user = userOf(ctx, currentUserId(request), ENABLE);
    if (user.totpKey !== null) throw enabledAlready();
    const secret = generateTotpKey();
    db.prepare('DELETE FROM tfa_secrets WHERE expires_at < ?').run(now());
    db.prepare('INSERT INTO tfa_secrets (user_id, secret_hash, expires_at) VALUES (?, ?, ?)').run(
      user.id,
      hashToken(secret),
      now() + TFA_SECRET_TTL_SECONDS * 1000,
    );
    const uri = totpUri(user.mobileNumber, secret);
    const qrCode = await QRCode.toDataURL(uri);
    return ok<TfaSecretReply>({ secret, qrCode, uri });
  });

  api.post('/account/tfa', async (request) => {
    const body = new BodyValidator(request.body);
    const secret = body.requiredString('secret', {
      code: `${ENABLE}.SecretIsRequired`,
      message: 'The secret is required.',
    });
    const code = body.requiredString('code', {
      code: `${ENABLE}.CodeIsRequired`,
      message: 'The code is required.',
    });
    body.assertValid();

    const user = userOf(ctx, currentUserId(request), ENABLE);
    if (user.totpKey !== null) throw enabledAlready();
    const pending = db
      .prepare(
        `SELECT id, failed_attempts AS failedAttempts FROM tfa_secrets
         WHERE secret_hash = ? AND user_id = ? AND expires_at >= ?`,
      )
      .get(hashToken(secret), user.id, now()) as { id: number; failedAttempts: number } | undefined;
    if (!pending || pending.failedAttempts >= ctx.settings.maxCodeAttempts) {
      throw refused(
        `${ENABLE}.InvalidSecret`,
        'The secret was not handed out to this user, or has expired: ask for a new one.',
      );
    }
    const step = matchTotpStep(secret, code, Math.floor(now() / 1000), null, 1);
    if (step === null) {
      db.prepare('UPDATE tfa_secrets SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(
        pending.id,
      );
      throw refused(INVALID_TFA_CODE.code, INVALID_TFA_CODE.message);
    }
    const enabled = db.transaction(() => {
      const changed = db
        .prepare(
          `UPDATE users SET totp_key = ?, totp_last_step = ?, two_step_method = 'TwoFactorAuthentication'
           WHERE id = ? AND totp_key IS NULL`,
        )
        .run(secret, step, user.id);
      db.prepare('DELETE FROM tfa_secrets WHERE user_id = ?').run(user.id);
      return changed.changes === 1;
    })();
    if (!enabled) throw enabledAlready();
    return ok(null);
  });

  api.delete('/account/tfa', async (request) => {
    const body = new BodyValidator(request.body);
    const code = body.requiredString('code', {
      code: `${DISABLE}.CodeIsRequired`,
      message: 'The code is required.',
    });
    body.assertValid();

    const user = userOf(ctx, currentUserId(request), DISABLE);
    if (user.totpKey === null) {
      throw refused(`${DISABLE}.TfaIsDisabledAlready`, 'Two-factor authentication is not enabled.');
    }
    if (!spendTotpCode(ctx, user.id, user.totpKey, user.totpLastStep, code)) {
      throw refused(INVALID_TFA_CODE.code, INVALID_TFA_CODE.message);
    }
    db.prepare(
      `UPDATE users SET totp_key = NULL,
         two_step_method = CASE two_step_method WHEN 'TwoFactorAuthentication' THEN 'MobileNumber'
                           ELSE two_step_method END
       WHERE id = ?`,
    ).run(user.id);
    return ok(null);
  });
}

function userOf(ctx: SandboxContext, userId: number, codes: string): User {
  const user = findUserById(ctx.db, userId);
  if (!user) throw refused(`${codes}.UserNotFound`, 'The user was not found.');
  return user;
}

const enabledAlready = () =>
  refused(`${ENABLE}.TfaIsEnabledAlready`, 'Two-factor authentication is already enabled.');
