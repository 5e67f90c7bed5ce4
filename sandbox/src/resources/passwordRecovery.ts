import type { FastifyInstance } from 'fastify';

import { revokeTokens } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { SMS_LOCKED } from '../throttle';
import { findUserByMobileNumber } from '../users';
import { BodyValidator } from '../validation';
import { OnboardingSecrets, type StepSecret } from './onboardingSecrets';
import { codeStepRoute, passwordStepRoute } from './onboardingSteps';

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

  codeStepRoute(api, '/recovery/password', secrets, {
    prefix: VALIDATE,
    unusable: {
      code: 'OtpProvider.InvalidSecret',
      message: 'The one-time password secret is not valid or has expired.',
    },
  });

  const userOf = (step: StepSecret) => {
    const user = findUserByMobileNumber(ctx.db, step.mobileNumber);
    if (!user) throw refused(`${RESET}.UserNotFound`, 'The user was not found.');
    return user;
  };
  passwordStepRoute(api, ctx, '/recovery/password', secrets, {
    prefix: VALIDATE,
    invalidSecret: {
      code: `${RESET}.InvalidSecret`,
      message: 'The password reset secret is not valid or has expired.',
    },
    insecurePassword: 'PasswordRecovery.CreatePassword.InsecurePassword',
    check: userOf,
    apply: (step, passwordHash) => {
      const user = userOf(step);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      revokeTokens(ctx.db, user.id);
      ctx.db.prepare('DELETE FROM sign_in_attempts WHERE user_id = ?').run(user.id);
    },
  });
}
