import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import { revokeTokens } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { SMS_LOCKED } from '../throttle';
import { findUserByMobileNumber } from '../users';
import { BodyValidator } from '../validation';
import { isSecurePassword, OnboardingSecrets } from './onboardingSecrets';

const REQUEST = 'PasswordRecovery.RequestOtp';
// The exchange names the checks of both later steps after the code step.
const VALIDATE = 'PasswordRecovery.ValidationOtp';
const RESET = 'PasswordRecovery.ResetPassword';

/**
 * /recovery/password in three steps, each answering a secret that only the next step accepts: POST the
 * mobile number (an SMS code is sent to a known user), PUT the code, PATCH the new password. A reset ends
 * every session of the user: older access tokens get 401 and refresh tokens are dropped.
 */
export function passwordRecoveryRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  const secrets = new OnboardingSecrets(ctx, 'PasswordRecovery');

  api.post('/recovery/password', { config: { public: true } }, async (request) => {
    const body = new BodyValidator(request.body);
    const mobileNumber = body.mobileNumber('mobileNumber', REQUEST);
    body.assertValid();

    // Asking about numbers that have no user is how numbers get harvested: each counts as a failure of
    // the address, and an address held back for its failures asks nothing.
    ctx.throttles.assertMayTry(request.ip, null, SMS_LOCKED);
    if (!findUserByMobileNumber(ctx.db, mobileNumber)) {
      ctx.throttles.failed(request.ip);
      throw refused(`${REQUEST}.UserNotFound`, 'The user was not found.');
    }
    return ok({ secret: secrets.startCodeStep(mobileNumber, null, request.ip) });
  });

  api.put('/recovery/password', { config: { public: true } }, async (request) => {
    const body = new BodyValidator(request.body);
    const secret = body.requiredString('secret', {
      code: `${VALIDATE}.SecretIsRequired`,
      message: 'The secret is required.',
    });
    const oneTimePassword = body.requiredString('oneTimePassword', {
      code: `${VALIDATE}.OneTimePasswordIsRequired`,
      message: 'The one-time password is required.',
    });
    body.assertValid();

    const outcome = secrets.confirmCode(secret, oneTimePassword, request.ip);
    if (!outcome.ok && outcome.reason === 'wrongCode') {
      throw refused('OtpProvider.InvalidPassword', 'The one-time password is not valid.');
    }
    if (!outcome.ok) {
      throw refused(
        'OtpProvider.InvalidSecret',
        'The one-time password secret is not valid or has expired.',
      );
    }
    return ok({ secret: outcome.nextSecret });
  });

  api.patch('/recovery/password', { config: { public: true } }, async (request) => {
    const body = new BodyValidator(request.body);
    const secret = body.requiredString('secret', {
      code: `${VALIDATE}.SecretIsRequired`,
      message: 'The secret is required.',
    });
    const password = body.requiredString('password', {
      code: `${VALIDATE}.PasswordIsRequired`,
      message: 'The password is required.',
    });
    body.assertValid();

    const invalidSecret = () =>
      refused(`${RESET}.InvalidSecret`, 'The password reset secret is not valid or has expired.');
    const userNotFound = () => refused(`${RESET}.UserNotFound`, 'The user was not found.');
    const step = secrets.passwordStep(secret);
    if (!step) throw invalidSecret();
    if (!findUserByMobileNumber(ctx.db, step.mobileNumber)) throw userNotFound();
    // Refused without using up the secret: the user picks another password and sends it again.
    if (!isSecurePassword(password)) {
      throw refused(
        'PasswordRecovery.CreatePassword.InsecurePassword',
        'The password needs at least 8 characters, with a letter and a digit.',
      );
    }

    const passwordHash = await hashPassword(password);
    ctx.db.transaction(() => {
      const user = findUserByMobileNumber(ctx.db, step.mobileNumber);
      if (!user) throw userNotFound();
      if (!secrets.usePasswordStep(step)) throw invalidSecret();
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      revokeTokens(ctx.db, user.id);
      ctx.db.prepare('DELETE FROM sign_in_attempts WHERE user_id = ?').run(user.id);
    })();
    return ok(null);
  });
}
