import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, testSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await testSandbox({ testMode: false });
});
afterAll(() => sandbox.close());

const preflight = (origin: string) =>
  fetch(`${sandbox.url}/v1/authentication`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,idempotency-key',
    },
  });

describe('CORS', () => {
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'lets the loopback origin %s send Authorization, Content-Type and Idempotency-Key',
    async (origin) => {
      const response = await preflight(origin);

      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = response.headers
        .get('access-control-allow-headers')
        ?.toLowerCase()
        .split(/, */);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'content-type', 'idempotency-key']),
      );
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  it('shows the page the wait of a throttled reply', async () => {
    const response = await fetch(`${sandbox.url}/v1/authentication`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' },
      body: JSON.stringify({ mobileNumber: '09120000001', password: 'wrong' }),
    });
    expect(response.headers.get('access-control-expose-headers')).toMatch(/retry-after/i);
  });

  it.each([
    'http://example.com',
    'https://127.0.0.1:8081',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com:8081',
    'null',
  ])('refuses the origin %s with 403 and no CORS headers', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();

    const actual = await send(sandbox, {
      method: 'POST',
      url: '/v1/authentication',
      headers: { origin },
      payload: {
        mobileNumber: '09120000001',
        password: 'Demo@1234',
        secret: null,
        oneTimePassword: null,
      },
    });
    expect(actual.status).toBe(403);
    expect(actual.body.value).toBeNull();
  });

  it('marks replies to allowed origins so the browser may read them, the replay mark and the wait included', async () => {
    const reply = await send(sandbox, {
      url: '/v1/anything',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-expose-headers')?.toLowerCase()).toBe(
      'idempotent-replayed, retry-after',
    );
  });
});
