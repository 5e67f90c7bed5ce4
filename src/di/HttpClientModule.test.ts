import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { tryRequest } from '@/data/utils/RequestUtils';
import { MemoryStore, createScriptedClient, envelope } from '@/test/fakeHttp';
import type { Scripted } from '@/test/fakeHttp';

import { requestTimeoutMs } from './HttpClientModule';

const refused = envelope({
  isSuccess: false,
  error: { code: 'Authentication.Unauthorized', message: 'The access token has expired.' },
  validationProblems: null,
});

async function send(reply: Scripted, token: string | undefined) {
  const store = new MemoryStore();
  if (token !== undefined) store.values.set('accessToken', token);
  const onTokenRefused = jest.fn();
  const { client } = createScriptedClient(() => reply, store, { onTokenRefused });
  const result = await tryRequest(async () =>
    Result.fromJsonWithoutValue((await client.get('/account/stats/financial')).data),
  );
  return { result, onTokenRefused };
}

describe('HttpClientModule', () => {
  it('gives up on a silent server after its time-out (30 seconds in the app) with no reply', async () => {
    expect(requestTimeoutMs).toBe(30_000);
    const { client } = createScriptedClient(() => ({ silence: true }), new MemoryStore(), {
      timeoutMs: 20,
    });
    const result = await tryRequest(async () =>
      Result.fromJsonWithoutValue((await client.get('/account')).data),
    );
    expect(result.error?.code).toBe(networkProblem.code);
  });

  it.each<[string, string, unknown]>([
    ['a JSON body', '{"isSuccess":true}', { isSuccess: true }],
    ['an HTML page', '<html>ok</html>', '<html>ok</html>'],
    ['an empty body', '', ''],
  ])('reads %s of a 2xx reply', async (_case, body, data) => {
    const { client } = createScriptedClient(() => ({ status: 200, body }));
    expect(await client.get('/account')).toEqual({ status: 200, data });
  });

  it('joins the API address and the path with one slash, and sends no body type without a body', async () => {
    const fake = createScriptedClient(() => ({ status: 204, body: '' }));
    await fake.client.get('account/stats');
    await fake.client.post('/account/tfa');
    expect(fake.sent.map(({ url }) => url)).toEqual([
      'https://api.example.test/v1/account/stats',
      'https://api.example.test/v1/account/tfa',
    ]);
    expect(fake.sent.map(({ headers }) => headers['Content-Type'])).toEqual([undefined, undefined]);
  });

  it('reports a refused token and still answers with the server error when a request that carried a token gets a 401', async () => {
    const { result, onTokenRefused } = await send({ status: 401, body: refused }, 'a.b.c');
    expect(onTokenRefused).toHaveBeenCalledTimes(1);
    expect(result.error?.code).toBe('Authentication.Unauthorized');
  });

  it.each<[string, Scripted, string | undefined]>([
    [
      'a 401 to a request without a token, as a sign-in sends',
      { status: 401, body: refused },
      undefined,
    ],
    ['a 401 after logout blanked the token', { status: 401, body: refused }, ''],
    ['a 403 to a request with a token', { status: 403, body: refused }, 'a.b.c'],
    ['a 500 to a request with a token', { status: 500, body: refused }, 'a.b.c'],
    ['no reply to a request with a token', { transportFailure: 'Network Error' }, 'a.b.c'],
    [
      'a success to a request with a token',
      { status: 200, body: envelope({ isSuccess: true }) },
      'a.b.c',
    ],
  ])('reports no refused token for %s', async (_case, reply, token) => {
    const { onTokenRefused } = await send(reply, token);
    expect(onTokenRefused).not.toHaveBeenCalled();
  });
});

describe('HttpClientModule idempotency keys', () => {
  const gatewayPage: Scripted = { status: 502, body: '<html>Bad Gateway</html>' };
  const refusal: Scripted = {
    status: 400,
    body: envelope({ isSuccess: false, error: { code: 'X.Refused', message: 'No.' } }),
  };
  const success: Scripted = { status: 200, body: envelope({ isSuccess: true, value: {} }) };

  /** Sends each write in turn against its scripted reply; answers the key each one carried. */
  async function keysOf(writes: [path: string, body: unknown, reply: Scripted][]) {
    let drawn = 0;
    const replies = writes.map(([, , reply]) => reply);
    const fake = createScriptedClient(() => replies.shift()!, new MemoryStore(), {
      drawIdempotencyKey: () => `key-${++drawn}`,
    });
    for (const [path, body] of writes) await fake.client.post(path, body).catch(() => undefined);
    return fake.sent.map(({ headers }) => headers['Idempotency-Key']);
  }

  it.each<[string, Scripted]>([
    ['no reply', { transportFailure: 'Network Error' }],
    ['a gateway page', gatewayPage],
    [
      'the exchange saying the first is still under way',
      {
        status: 409,
        body: envelope({
          isSuccess: false,
          error: { code: 'Idempotency.RequestInProgress', message: 'Still running.' },
        }),
      },
    ],
    ['a success body that is not an envelope', { status: 200, body: '{"value":' }],
  ])('sends a retry after %s under the same key', async (_case, firstReply) => {
    const order = { network: 'Test', amount: 2 };
    expect(
      await keysOf([
        ['/vouchers/orders', order, firstReply],
        ['/vouchers/orders', order, success],
      ]),
    ).toEqual(['key-1', 'key-1']);
  });

  it.each<[string, Scripted]>([
    ['a success', success],
    ['a refusal', refusal],
  ])('draws a new key for the same write after %s', async (_case, firstReply) => {
    const order = { network: 'Test', amount: 2 };
    expect(
      await keysOf([
        ['/vouchers/orders', order, firstReply],
        ['/vouchers/orders', order, success],
      ]),
    ).toEqual(['key-1', 'key-2']);
  });

  it('keeps the key of a retry that carries a fresh one-time code, and not of another order', async () => {
    const withdrawal = { requestId: 'r-1', amount: 25, secret: 's-1', oneTimePassword: '111111' };
    expect(
      await keysOf([
        ['/withdrawals', withdrawal, gatewayPage],
        ['/withdrawals', { ...withdrawal, secret: 's-2', oneTimePassword: '222222' }, gatewayPage],
        ['/withdrawals', { ...withdrawal, amount: 26 }, gatewayPage],
        ['/cards', { cardNumber: '6037' }, gatewayPage],
        ['/account/tfa', { secret: 'KEY', code: '123456' }, gatewayPage],
        ['/account/tfa', { secret: 'KEY', code: '654321' }, gatewayPage],
      ]),
    ).toEqual(['key-1', 'key-1', 'key-2', 'key-3', 'key-4', 'key-4']);
  });

  it('sends no key with a read', async () => {
    const fake = createScriptedClient(() => success);
    await fake.client.get('/account');
    expect(fake.sent[0]?.headers['Idempotency-Key']).toBeUndefined();
  });
});
