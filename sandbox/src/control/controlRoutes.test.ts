/*
 * Drives the sandbox's control endpoints over HTTP and checks what they hand out, record, sign and
 * reset. Each test gets a new sandbox, brings it into a state through the public /v1 routes, then
 * reads or changes that state through /__control and compares the reply with what the sandbox
 * itself holds. Time comes from the sandbox's own clock, so cool-downs, token expiry and TOTP
 * steps are exact numbers rather than waits. The last group starts further sandboxes with test
 * mode off, where the same paths must answer 404 and faults must have no effect.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import jwt from 'jsonwebtoken';

import { totpCode } from '../auth/totp';
import {
  accessTokenOf,
  authenticate,
  bearer,
  NONE_USER,
  send,
  SMS_COOLDOWN_MS,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

describe('control routes', () => {
  describe('GET /__control/sms', () => {
    it('hands out the last code sent to a number, and how long until another may be sent', async () => {
      await authenticate(sandbox, { mobileNumber: SMS_USER });
      // Moves past the cool-down, so the second sign-in sends a second code. Without two sends the
      // test could not tell the last code from the first.
      sandbox.advance(SMS_COOLDOWN_MS);
      await authenticate(sandbox, { mobileNumber: SMS_USER });
      // These two seconds separate "sent" from "asked": sentAt must lie 2 seconds back, and the
      // remaining wait must be the full cool-down less 2.
      sandbox.advance(2_000);

      const reply = await send<{ code: string; mobileNumber: string }>(sandbox, {
        url: `/__control/sms?mobileNumber=${SMS_USER}`,
      });

      expect(reply.status).toBe(200);
      expect(sandbox.sentSms).toHaveLength(2);
      expect(reply.body.value).toEqual({
        mobileNumber: SMS_USER,
        code: sandbox.sentSms.at(-1)!.code,
        sentAt: new Date(sandbox.app.sandbox.now() - 2_000).toISOString(),
        retryAfterSeconds: SMS_COOLDOWN_MS / 1000 - 2,
      });
    });

    // Registration makes the sandbox text a code to a number no user row holds, so this passes
    // only while the route looks codes up by number instead of by user.
    it('hands out the code sent to a number that is registering and has no user yet', async () => {
      await send(sandbox, {
        method: 'POST',
        url: '/v1/registration',
        payload: {
          firstName: 'نگار',
          lastName: 'کاظمی',
          mobileNumber: '09351234567',
          nationalId: '0012345679',
          birthdate: '1991-03-21T00:00:00Z',
          referralCode: '',
        },
      });

      const reply = await send<{ code: string }>(sandbox, {
        url: '/__control/sms?mobileNumber=09351234567',
      });

      expect(reply.status).toBe(200);
      expect(reply.body.value?.code).toBe(sandbox.sentSms.at(-1)!.code);
    });

    // The first two rows end at the same check, since the route never asks whether the number
    // belongs to a user. The third stops earlier, in validation.
    it.each([
      ['no code was sent yet', `?mobileNumber=${SMS_USER}`, 404, 'NotFound'],
      ['the number is unknown', '?mobileNumber=09129999999', 404, 'NotFound'],
      ['the number is missing', '', 400, 'ValidationError'],
    ])('answers an error envelope when %s', async (_case, query, status, code) => {
      const reply = await send(sandbox, { url: `/__control/sms${query}` });
      expect(reply.status).toBe(status);
      expect(reply.body.error?.code).toBe(code);
    });
  });

  describe('GET /__control/totp', () => {
    it('hands out the key and the current code, which signs the user in', async () => {
      const reply = await send<{ key: string; code: string; uri: string }>(sandbox, {
        url: `/__control/totp?mobileNumber=${TOTP_USER}`,
      });
      const { key, code, uri } = reply.body.value!;
      // The route computes the code from the start of the step and this line from the current
      // second. Both fall in the same 30-second step, so the codes agree as long as the user has
      // not spent that step.
      expect(code).toBe(totpCode(key, Math.floor(sandbox.app.sandbox.now() / 1000)));
      expect(uri).toContain(`secret=${key}`);

      // The password step opens an attempt and returns its secret; the second call sends that
      // secret back with the code, which spends both.
      const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
      const second = await authenticate(sandbox, {
        mobileNumber: TOTP_USER,
        secret: first.body.value!.secret,
        oneTimePassword: code,
      });
      expect(second.body.value?.accessToken).toEqual(expect.any(String));
    });

    // With the current step at 100, the first code belongs to step 100. Once it is spent the route
    // offers max(100, 100 + 1) = 101, which sign-in accepts because it tolerates one step either
    // way. The clock is not advanced in between.
    it('hands out the next step’s code once the current one was used, and it signs in again', async () => {
      const codeNow = async () =>
        (
          await send<{ code: string }>(sandbox, {
            url: `/__control/totp?mobileNumber=${TOTP_USER}`,
          })
        ).body.value!.code;
      // Opens a new attempt on every call, because an attempt that has been confirmed cannot be
      // used again. A refusal below therefore comes from the code, not from a stale secret.
      const signIn = async (code: string) => {
        const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
        return authenticate(sandbox, {
          mobileNumber: TOTP_USER,
          secret: first.body.value!.secret,
          oneTimePassword: code,
        });
      };
      const used = await codeNow();
      expect((await signIn(used)).body.isSuccess).toBe(true);

      const next = await codeNow();
      expect(next).not.toBe(used);
      // The replay has to come before the next code is used: at this point only the code's own
      // step is spent, so the refusal shows that a single use is enough.
      expect((await signIn(used)).body.error?.code).toBe('TfaProvider.InvalidCode');
      expect((await signIn(next)).body.isSuccess).toBe(true);
    });

    // This user exists, so the 404 comes from the missing key and not from the user lookup.
    it('answers 404 for a user without a TOTP key', async () => {
      const reply = await send(sandbox, { url: `/__control/totp?mobileNumber=${NONE_USER}` });
      expect(reply.status).toBe(404);
    });
  });
});

describe('control routes', () => {
  describe('/__control/requests', () => {
    it('logs /v1 requests with method, path, time and key, filtered by exact path and method', async () => {
      const token = await accessTokenOf(sandbox);
      // The query string is not part of the logged path, so this request matches the filter
      // /v1/swaps, while /v1/swaps/rates below does not.
      await send(sandbox, { url: '/v1/swaps?page=1', headers: bearer(token) });
      await send(sandbox, { url: '/v1/swaps/rates', headers: bearer(token) });
      await send(sandbox, {
        method: 'POST',
        url: '/v1/swaps',
        headers: { ...bearer(token), 'idempotency-key': '"6f1c2a9e-1"' },
        payload: {},
      });

      const swaps = await send<{ count: number; requests: unknown[] }>(sandbox, {
        url: '/__control/requests?path=/v1/swaps',
      });
      // Lower case on purpose: the method filter must still find the request logged as POST.
      const posts = await send<{ count: number }>(sandbox, {
        url: '/__control/requests?path=/v1/swaps&method=post',
      });
      const all = await send<{ count: number }>(sandbox, { url: '/__control/requests' });

      expect(swaps.body.value).toEqual({
        count: 2,
        requests: [
          {
            method: 'GET',
            path: '/v1/swaps',
            time: new Date(sandbox.app.sandbox.now()).toISOString(),
            idempotencyKey: null,
          },
          {
            method: 'POST',
            path: '/v1/swaps',
            time: expect.any(String),
            // As sent, so a test compares what the app put on the wire.
            idempotencyKey: '"6f1c2a9e-1"',
          },
        ],
      });
      expect(posts.body.value?.count).toBe(1);
      // The sign-in and the three above; control requests are not logged.
      expect(all.body.value?.count).toBe(4);
    });

    it('counts a request that a fault dropped', async () => {
      await send(sandbox, {
        method: 'POST',
        url: '/__control/faults',
        payload: [{ kind: 'drop' }],
      });
      // fetch rejects only when no response arrives, not on an error status, so this proves the
      // connection was dropped before the log is read.
      await expect(fetch(`${sandbox.url}/v1/authentication`, { method: 'POST' })).rejects.toThrow();

      const reply = await send<{ count: number }>(sandbox, {
        url: '/__control/requests?path=/v1/authentication',
      });
      expect(reply.body.value?.count).toBe(1);
    });

    it('starts counting afresh after DELETE', async () => {
      await authenticate(sandbox, { mobileNumber: NONE_USER });
      await send(sandbox, { method: 'DELETE', url: '/__control/requests' });
      await authenticate(sandbox, { mobileNumber: NONE_USER });

      const reply = await send<{ count: number }>(sandbox, {
        url: '/__control/requests?path=/v1/authentication',
      });
      expect(reply.body.value?.count).toBe(1);
    });
  });

  describe('POST /__control/token', () => {
    const issue = (body: object) =>
      send<{ accessToken: string }>(sandbox, {
        method: 'POST',
        url: '/__control/token',
        payload: body,
      });

    // The status tells whether the token was accepted: 401 means it was refused, 404 means it
    // passed and only the route was missing. A lifetime of 0 expires at the current second and
    // already counts as expired.
    it.each([
      [-60, 401],
      [0, 401],
      [60, 404],
    ])(
      'signs a token living %d seconds, which an unknown /v1 path answers with %d',
      async (seconds, status) => {
        const reply = await issue({ mobileNumber: SMS_USER, expiresInSeconds: seconds });
        const token = reply.body.value!.accessToken;
        // decode reads the payload without checking signature or expiry, so it works for the
        // expired tokens too.
        const payload = jwt.decode(token) as jwt.JwtPayload;

        expect(payload).toMatchObject({
          sub: '2',
          exp: Math.floor(sandbox.app.sandbox.now() / 1000) + seconds,
        });
        expect(
          (await send(sandbox, { url: '/v1/nothing-here', headers: bearer(token) })).status,
        ).toBe(status);
      },
    );

    // 1.5 fails the whole-number rule, and userOf raises that error before it looks for the user.
    // The unknown number passes validation and fails only at the lookup.
    it.each([
      ['an unknown user', { mobileNumber: '09129999999', expiresInSeconds: 60 }, 404],
      [
        'a lifetime that is not whole seconds',
        { mobileNumber: SMS_USER, expiresInSeconds: 1.5 },
        400,
      ],
      ['no mobile number', { expiresInSeconds: 60 }, 400],
    ])('refuses %s', async (_case, body, status) => {
      const reply = await issue(body);
      expect(reply.status).toBe(status);
      expect(reply.body.isSuccess).toBe(false);
    });
  });
});

describe('control routes', () => {
  describe('POST /__control/reset', () => {
    it('restores the seeded users and forgets faults, codes, holds and logged requests', async () => {
      const db = sandbox.app.sandbox.db;
      await authenticate(sandbox, { mobileNumber: SMS_USER });
      for (let attempt = 0; attempt < 5; attempt++) {
        await authenticate(sandbox, { mobileNumber: TOTP_USER, password: 'Wrong@1234' });
      }
      // Removes a seeded user, so the reset has to put the row back, under its old id 1, and not
      // merely clear other tables.
      db.prepare('DELETE FROM users WHERE mobile_number = ?').run(NONE_USER);
      await send(sandbox, {
        method: 'POST',
        url: '/__control/faults',
        payload: [{ kind: 'html500', path: '/v1/x' }],
      });

      const reply = await send(sandbox, { method: 'POST', url: '/__control/reset' });

      expect(reply).toMatchObject({ status: 200, body: { isSuccess: true } });
      expect(db.prepare('SELECT id, mobile_number FROM users ORDER BY id').raw().all()).toEqual([
        [1, NONE_USER],
        [2, SMS_USER],
        [3, TOTP_USER],
      ]);
      expect(db.prepare('SELECT COUNT(*) FROM sign_in_attempts').pluck().get()).toBe(0);
      expect((await send(sandbox, { url: `/__control/sms?mobileNumber=${SMS_USER}` })).status).toBe(
        404,
      );
      // Must be read before the sign-ins below, which would be logged themselves.
      expect((await send(sandbox, { url: '/__control/requests' })).body.value).toEqual({
        count: 0,
        requests: [],
      });
      const token = await accessTokenOf(sandbox);
      // With the html500 fault still set on this path the answer would not be 404; reaching the
      // missing route also shows that the new token is accepted.
      expect((await send(sandbox, { url: '/v1/x', headers: bearer(token) })).status).toBe(404);
      // Neither the number's cool-down nor the locked sign-in outlives the reset.
      expect((await authenticate(sandbox, { mobileNumber: SMS_USER })).status).toBe(200);
      expect((await authenticate(sandbox, { mobileNumber: TOTP_USER })).status).toBe(200);
    });
  });

  describe('outside test mode', () => {
    it.each([
      ['POST', '/__control/faults'],
      ['DELETE', '/__control/faults'],
      ['GET', `/__control/sms?mobileNumber=${SMS_USER}`],
      ['GET', `/__control/totp?mobileNumber=${TOTP_USER}`],
      ['GET', '/__control/requests'],
      ['DELETE', '/__control/requests'],
      ['POST', '/__control/token'],
      ['POST', '/__control/deposits'],
      ['POST', '/__control/reset'],
    ])('has no %s %s', async (method, url) => {
      const normal = await testSandbox({ testMode: false });
      try {
        // Sends a code first, so that a working SMS route would have one to return and its 404 can
        // only mean the route is absent.
        await authenticate(normal, { mobileNumber: SMS_USER });
        // A body the token route would accept in test mode, so a 404 there is not caused by the
        // input.
        const payload =
          method === 'POST' ? { mobileNumber: SMS_USER, expiresInSeconds: 60 } : undefined;
        const reply = await send(normal, { method, url, payload });
        expect(reply.status).toBe(404);
        expect(reply.body.error?.code).toBe('NotFound');
      } finally {
        // afterEach closes only the shared sandbox, so this one is closed here even when an
        // assertion fails.
        await normal.close();
      }
    });

    it('applies no faults', async () => {
      const normal = await testSandbox({ testMode: false });
      try {
        await send(normal, {
          method: 'POST',
          url: '/__control/faults',
          payload: [{ kind: 'html500' }],
        });
        // 401 is the ordinary answer to a /v1 request without a token, so the fault posted above
        // did not take hold.
        expect((await send(normal, { url: '/v1/anything' })).status).toBe(401);
      } finally {
        await normal.close();
      }
    });
  });
});
