import type { FastifyInstance } from 'fastify';

import { totpCode } from '../auth/totp';
import type { SandboxContext } from '../context';
import { ApiError, notFound, ok, VALIDATION_ERROR } from '../envelope';
import { totpUri } from '../seed';
import type { SmsOutbox } from '../sms';
import { findUserByMobileNumber, type User } from '../users';
import { BodyValidator, isRecord } from '../validation';
import { parseFaults, type FaultQueue } from './faults';
import type { RequestLog } from './requestLog';

export const CONTROL_PREFIX = '/__control';

export interface ControlState {
  faults: FaultQueue;
  requests: RequestLog;
  sms: SmsOutbox;
  /** Back to a freshly seeded database, with no faults, codes or logged requests. */
  reset(): Promise<void>;
}

/** Test-only levers for browser and contract tests. Registered in test mode only; no authentication. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  state: ControlState,
): void {
  const userOf = (query: unknown): User => {
    const input = new BodyValidator(query);
    const mobileNumber = input.requiredString('mobileNumber', {
      code: 'Control.MobileNumberIsRequired',
      message: 'The query parameter "mobileNumber" is required.',
    });
    input.assertValid();
    const user = findUserByMobileNumber(ctx.db, mobileNumber);
    if (!user) throw notFound(`No user has the mobile number ${mobileNumber}.`);
    return user;
  };

  app.register(
    async (control) => {
      control.post('/faults', async (request) => {
        state.faults.add(parseFaults(request.body));
        return ok({ pending: state.faults.pending });
      });
      control.delete('/faults', async () => {
        state.faults.clear();
        return ok({ pending: 0 });
      });

      control.get('/sms', async (request) => {
        const user = userOf(request.query);
        const sent = state.sms.lastSentTo(user.mobileNumber);
        if (!sent) throw notFound(`No code was sent to ${user.mobileNumber}.`);
        return ok({ mobileNumber: user.mobileNumber, code: sent.code, sentAt: sent.sentAt });
      });

      control.get('/totp', async (request) => {
        const user = userOf(request.query);
        if (!user.totpKey) throw notFound(`The user ${user.mobileNumber} has no TOTP key.`);
        const code = totpCode(user.totpKey, Math.floor(ctx.now() / 1000));
        return ok({
          mobileNumber: user.mobileNumber,
          key: user.totpKey,
          code,
          uri: totpUri(user.mobileNumber, user.totpKey),
        });
      });

      control.get('/requests', async (request) => {
        const query = isRecord(request.query) ? request.query : {};
        const requests = state.requests.list({
          path: typeof query.path === 'string' ? query.path : undefined,
          method: typeof query.method === 'string' ? query.method : undefined,
        });
        return ok({ count: requests.length, requests });
      });
      control.delete('/requests', async () => {
        state.requests.clear();
        return ok({ count: 0 });
      });

      control.post('/token', async (request) => {
        const user = userOf(request.body);
        const body = isRecord(request.body) ? request.body : {};
        const lifetime = body.expiresInSeconds ?? ctx.settings.accessTokenTtlSeconds;
        if (!Number.isInteger(lifetime)) {
          throw new ApiError(400, VALIDATION_ERROR, 'One or more validation problems occurred.', [
            {
              property: 'expiresInSeconds',
              code: 'Control.InvalidLifetime',
              message:
                '"expiresInSeconds" must be a whole number of seconds (negative for an expired token).',
            },
          ]);
        }
        return ok({ accessToken: ctx.tokens.issueAccessToken(user.id, lifetime as number) });
      });

      control.post('/reset', async () => {
        await state.reset();
        return ok(null);
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
