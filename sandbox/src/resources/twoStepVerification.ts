import type { FastifyInstance } from 'fastify';

import { acceptTotpCode, attemptKeys } from '../auth/oneTimeCodes';
import { currentUserId } from '../auth/requestAuthentication';
import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { CODE_CHECKS_LOCKED } from '../throttle';
import { findUserById, TWO_STEP_METHODS, type TwoStepMethod } from '../users';
import { BodyValidator } from '../validation';
import { INVALID_TFA_CODE } from './tfa';

export interface TwoStepStatusReply {
  method: TwoStepMethod;
  isTfaEnabled: boolean;
}

const SET = 'Account.SetTwoStepVerificationMethod';

/**
 * The sign-in's second step: GET /account/two-step-verification/status and POST
 * /account/two-step-verification. The method chosen is the one sign-in asks for; two-factor
 * authentication can be chosen only once it is on, so no one locks themselves out with a code they
 * cannot produce. Leaving it for a weaker method takes a current authenticator code
 * (`oneTimePassword`), as turning it off does, so a session alone cannot lower the second step that
 * withdrawals are confirmed by.
 */
export function twoStepVerificationRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/account/two-step-verification/status', async (request) => {
    const user = findUserById(ctx.db, currentUserId(request));
    if (!user)
      throw refused('Account.GetTwoStepVerificationStatus.UserNotFound', 'The user was not found.');
    return ok<TwoStepStatusReply>({
      method: user.twoStepMethod,
      isTfaEnabled: user.totpKey !== null,
    });
  });

  api.post('/account/two-step-verification', async (request) => {
    const body = new BodyValidator(request.body);
    const text = body.requiredString('method', {
      code: `${SET}.MethodIsRequired`,
      message: 'The method is required.',
    });
    const method = TWO_STEP_METHODS.find((member) => member.toLowerCase() === text.toLowerCase());
    if (text !== '') {
      body.rule('method', method !== undefined, {
        code: `${SET}.InvalidMethod`,
        message: 'The method is one of None, MobileNumber and TwoFactorAuthentication.',
      });
    }
    body.assertValid();

    const userId = currentUserId(request);
    const user = findUserById(ctx.db, userId);
    if (!user) throw refused(`${SET}.UserNotFound`, 'The user was not found.');
    // Only a lowering reads the code; every other change ignores the field.
    if (user.twoStepMethod === 'TwoFactorAuthentication' && method !== user.twoStepMethod) {
      const oneTimePassword = body.requiredString('oneTimePassword', {
        code: 'Account.DisableTfa.CodeIsRequired',
        message: 'The code is required.',
      });
      body.assertValid();
      // Counted with sign-in's second step, as turning two-factor authentication off is.
      const attempt = ctx.throttles.beginAttempt(
        request.ip,
        attemptKeys.secondStep(user.mobileNumber),
        CODE_CHECKS_LOCKED,
      );
      if (!acceptTotpCode(ctx.db, user, oneTimePassword, ctx.now())) {
        throw refused(INVALID_TFA_CODE.code, INVALID_TFA_CODE.message);
      }
      attempt.succeeded();
    }
    const changed = ctx.db
      .prepare(
        `UPDATE users SET two_step_method = ?
         WHERE id = ? AND (? <> 'TwoFactorAuthentication' OR totp_key IS NOT NULL)`,
      )
      .run(method, userId, method);
    if (changed.changes !== 1) {
      throw refused(
        `${SET}.TfaIsNotEnabled`,
        'Two-factor authentication must be enabled before it can confirm sign-ins.',
      );
    }
    return ok(null);
  });
}
