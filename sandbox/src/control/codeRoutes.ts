import type { FastifyInstance } from 'fastify';

import { totpCode, totpStepOf } from '../auth/totp';
import type { SandboxContext } from '../context';
import { notFound, ok } from '../envelope';
import { totpUri } from '../seed';
import { BodyValidator, isRecord } from '../validation';
import { userOf } from './controlInput';
import type { ControlState } from './controlState';

/** The last code texted to a number. */
export function registerSmsRoutes(
  control: FastifyInstance,
  ctx: SandboxContext,
  state: ControlState,
): void {
  // By number, not by user: registration sends a code to a number that has no user yet.
  control.get('/sms', async (request) => {
    const input = new BodyValidator(request.query);
    const mobileNumber = input.requiredString('mobileNumber', {
      code: 'Control.MobileNumberIsRequired',
      message: '"mobileNumber" is required.',
    });
    input.assertValid();
    const sent = state.sms.lastSentTo(mobileNumber);
    if (!sent) throw notFound(`No code was sent to ${mobileNumber}.`);
    return ok({
      mobileNumber,
      code: sent.code,
      sentAt: sent.sentAt,
      // A test that asks for another code waits this long first, as a person would.
      retryAfterSeconds: ctx.throttles.smsRetryAfter(mobileNumber),
    });
  });
}

/** A user's TOTP key and a code it accepts now. */
export function registerTotpRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  control.get('/totp', async (request) => {
    const user = userOf(ctx, new BodyValidator(request.query));
    if (!user.totpKey) throw notFound(`The user ${user.mobileNumber} has no TOTP key.`);
    // A code is accepted once: after the current step's was used, the next step's (which the
    // one-step tolerance accepts already) lets a test sign in again without waiting half a minute.
    const currentStep = totpStepOf(Math.floor(ctx.now() / 1000));
    const step = Math.max(currentStep, (user.totpLastStep ?? -1) + 1);
    const code = totpCode(user.totpKey, step * 30);
    return ok({
      mobileNumber: user.mobileNumber,
      key: user.totpKey,
      code,
      uri: totpUri(user.mobileNumber, user.totpKey),
    });
  });
}

/** An access token for a user, of any lifetime (an expired one too). */
export function registerTokenRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  control.post('/token', async (request) => {
    const input = new BodyValidator(request.body);
    const body = isRecord(request.body) ? request.body : {};
    const lifetime = body.expiresInSeconds ?? ctx.settings.accessTokenTtlSeconds;
    input.rule('expiresInSeconds', Number.isInteger(lifetime), {
      code: 'Control.InvalidLifetime',
      message: '"expiresInSeconds" must be whole seconds (0 or negative for an expired token).',
    });
    const user = userOf(ctx, input);
    return ok({ accessToken: ctx.tokens.issueAccessToken(user.id, lifetime as number) });
  });
}
