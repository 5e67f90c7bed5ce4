/*
 * Checks the access guard on /v1 by sending requests to a sandbox app that carries two extra probe
 * routes. One sandbox and one token of user 1 are made before the tests and shared, so the tests
 * using them leave users and clock alone. Tests that move the clock, delete a user or need a
 * second signing key build their own sandbox and close it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import jwt from 'jsonwebtoken';

import { defaultResources, type ResourceModule } from '../app';
import { ok } from '../envelope';
import {
  accessTokenOf,
  bearer,
  send,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { currentUserId } from './requestAuthentication';

// A protected and a public route, as later resources will add them.
const probe: ResourceModule = (api) => {
  // `currentUserId` throws when the hook left `userId` null, so a 200 with an id shows that the
  // guard ran and stored it.
  api.get('/probe/me', async (request) => ok({ userId: currentUserId(request) }));
  api.get('/probe/open', { config: { public: true } }, async () => ok('open'));
};

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await testSandbox({}, { resources: [...defaultResources, probe] });
  token = await accessTokenOf(sandbox);
});
afterAll(() => sandbox.close());

/**
 * Taken from the sandbox's clock, in whole seconds as JWT times are, because tokens are verified
 * against that clock.
 */
const nowSeconds = () => Math.floor(sandbox.app.sandbox.now() / 1000);
const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');

/**
 * The headers are functions because this table is built while the tests are being collected,
 * before `beforeAll` has set `token` and `sandbox`.
 */
const badAuthorization: [string, () => Record<string, string>][] = [
  ['no Authorization header', () => ({})],
  ['a scheme without a token', () => ({ authorization: 'Bearer' })],
  ['another scheme', () => ({ authorization: `Basic ${token}` })],
  ['garbage', () => bearer('not.a.jwt')],
  [
    'a token with a changed payload',
    () => {
      // Header and signature stay as issued and only the payload is swapped, so the signature no
      // longer fits. The expiry lies an hour ahead, so it cannot be the cause of the 401.
      const [header, , signature] = token.split('.');
      return bearer(`${header}.${encode({ sub: '2', exp: nowSeconds() + 3600 })}.${signature}`);
    },
  ],
  [
    'a token signed with another key',
    () => bearer(jwt.sign({ sub: '1', exp: nowSeconds() + 3600 }, 'other-key')),
  ],
  [
    'an unsigned token',
    () =>
      bearer(
        `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ sub: '1', exp: nowSeconds() + 3600 })}.`,
      ),
  ],
];

describe('request authentication', () => {
  // A real route, an unknown one, the bare prefix and a path below sign-in: the `public` flag
  // belongs to the matched route and does not extend to longer paths.
  describe.each(['/v1/probe/me', '/v1/no-such-resource', '/v1', '/v1/authentication/extra'])(
    'on %s',
    (path) => {
      it.each(badAuthorization)(
        'answers 401 with an error envelope for %s',
        async (_case, headers) => {
          const reply = await send(sandbox, { url: path, headers: headers() });

          expect(reply.status).toBe(401);
          expect(reply.body).toEqual({
            isSuccess: false,
            error: { code: 'Authentication.Unauthorized', message: expect.any(String) },
            validationProblems: null,
            value: null,
          });
        },
      );
    },
  );

  it('gives the route the id of the signed-in user', async () => {
    // Sent without a token, which works because the guard covers only /v1.
    const issued = await send<{ accessToken: string }>(sandbox, {
      method: 'POST',
      url: '/__control/token',
      payload: { mobileNumber: TOTP_USER, expiresInSeconds: 60 },
    });
    const first = await send<{ userId: number }>(sandbox, {
      url: '/v1/probe/me',
      headers: bearer(token),
    });
    const third = await send<{ userId: number }>(sandbox, {
      url: '/v1/probe/me',
      // The scheme is case-insensitive.
      headers: { authorization: `bearer ${issued.body.value!.accessToken}` },
    });

    expect(first).toMatchObject({ status: 200, body: { isSuccess: true, value: { userId: 1 } } });
    expect(third).toMatchObject({ status: 200, body: { isSuccess: true, value: { userId: 3 } } });
  });

  it('answers an authenticated request to an unknown path with a 404 envelope', async () => {
    // With a valid token the guard steps aside, so the same path that gives 401 above now gives
    // 404.
    const reply = await send(sandbox, {
      method: 'POST',
      url: '/v1/no-such-resource',
      headers: bearer(token),
      payload: {},
    });

    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({
      isSuccess: false,
      error: { code: 'NotFound', message: expect.any(String) },
      validationProblems: null,
      value: null,
    });
  });

  it('lets public routes through without a token', async () => {
    const reply = await send(sandbox, { url: '/v1/probe/open' });
    expect(reply).toMatchObject({ status: 200, body: { isSuccess: true, value: 'open' } });
  });

  it('does not guard paths outside /v1', async () => {
    // Shares the first letters with /v1 but is another path segment; a 401 here would mean the
    // guard compares bare prefixes.
    const reply = await send(sandbox, { url: '/v1x' });
    expect(reply.status).toBe(404);
    expect(reply.body.error?.code).toBe('NotFound');
  });

  it('refuses a token once it has expired and accepts it until then', async () => {
    const own = await testSandbox(
      { accessTokenTtlSeconds: 60 },
      { resources: [...defaultResources, probe] },
    );
    try {
      const shortLived = await accessTokenOf(own);
      // Issue and check times are both floored to seconds, so whole-second steps hit the boundary
      // exactly: issued at 100.9 s, the token has `exp` 160; 59 s later the check sees 159 and
      // passes, 60 s later it sees 160 and fails, as `exp` itself is already too late.
      own.advance(59_000);
      expect((await send(own, { url: '/v1/probe/me', headers: bearer(shortLived) })).status).toBe(
        200,
      );
      own.advance(1_000);
      expect((await send(own, { url: '/v1/probe/me', headers: bearer(shortLived) })).status).toBe(
        401,
      );
    } finally {
      await own.close();
    }
  });

  it('refuses the token of a user that no longer exists', async () => {
    const own = await testSandbox({}, { resources: [...defaultResources, probe] });
    try {
      const doomed = await accessTokenOf(own);
      // The token stays well signed and unexpired. It fails because the version lookup now finds
      // no row and gives undefined, which no `ver` in a token can equal.
      own.app.sandbox.db.prepare('DELETE FROM users WHERE mobile_number = ?').run('09120000001');
      expect((await send(own, { url: '/v1/probe/me', headers: bearer(doomed) })).status).toBe(401);
    } finally {
      await own.close();
    }
  });

  it('refuses tokens of another sandbox, whose signing key differs', async () => {
    const other = await testSandbox();
    try {
      // Obtained the same way as the shared token, so the signing key is what sets the two apart.
      const foreign = await accessTokenOf(other);
      expect((await send(sandbox, { url: '/v1/probe/me', headers: bearer(foreign) })).status).toBe(
        401,
      );
    } finally {
      await other.close();
    }
  });
});
