/*
 * Checks idempotent writes at two levels: over HTTP against a sandbox rebuilt for each test, and
 * directly on the fingerprint that decides whether two requests are the same. The HTTP tests
 * mostly post to an added counter route whose `runs` tells a real execution from a replay. `gate`
 * and `failures` are shared with that route, so a test sets them before sending the request they
 * should affect. Waits for a running request use real milliseconds, while reply expiry follows the
 * sandbox clock.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { defaultResources, type ResourceModule } from './app';
import { ok } from './envelope';
import { fingerprintOf, REPLY_LIFETIME_MS } from './idempotency';
import {
  accessTokenOf,
  bearer,
  NONE_USER,
  send,
  SMS_USER,
  testSandbox,
  type TestSandbox,
} from './testSupport';
import { findUserByMobileNumber } from './users';

/**
 * A write that counts its runs, can be held open by the test and can fail: what the key guards is
 * whether a request runs again, which the real resources show only through their own rules.
 */
let runs: number;
/**
 * Each counter run awaits whichever promise is here when it gets that far, so `hold()` must come
 * before the request it is to stop.
 */
let gate: Promise<void>;
let open: () => void;
/**
 * How many of the coming runs throw; each failing run uses one up, so 1 means one failure and then
 * success.
 */
let failures: number;
const counter: ResourceModule = (api) => {
  api.post('/counter', async (request) => {
    runs += 1;
    // Copied before the await: another run may raise `runs` while this one is held, and the reply
    // must carry its own number.
    const run = runs;
    await gate;
    if (failures > 0) {
      failures -= 1;
      throw new Error('The counter broke.');
    }
    return ok({ run, body: request.body });
  });
};

let sandbox: TestSandbox;
let token: string;
beforeEach(async () => {
  runs = 0;
  failures = 0;
  gate = Promise.resolve();
  // The 300 ms wait bounds the pauses in the tests below: a repeat meant to get a replay must see
  // the first request end within it.
  sandbox = await testSandbox(
    { idempotencyWaitMs: 300 },
    { resources: [...defaultResources, counter] },
  );
  token = await accessTokenOf(sandbox, NONE_USER);
});
afterEach(() => sandbox.close());

const hold = () => {
  // The executor runs synchronously, so `open` already belongs to this gate when `hold` returns.
  gate = new Promise((resolve) => (open = resolve));
};

/**
 * A null key sends no header at all, while an empty string sends an empty one, which is refused.
 * The `token` default is read at each call, so it is the current test's token.
 */
const count = (key: string | null, payload: unknown = { n: 1 }, as = token, url = '/v1/counter') =>
  send<{ run: number }>(sandbox, {
    method: 'POST',
    url,
    payload,
    headers: { ...bearer(as), ...(key === null ? {} : { 'idempotency-key': key }) },
  });

/**
 * Null means the request was not answered from the store; a replay carries the string `true`.
 */
const replayed = (reply: { headers: Headers }) => reply.headers.get('idempotent-replayed');

describe('Idempotency-Key', () => {
  it('runs a write once and answers its repeats with the first reply, marked as replayed', async () => {
    const key = randomUUID();
    const first = await count(key);
    expect(first.status).toBe(200);
    expect(replayed(first)).toBeNull();

    // The structured-field form of the same key is the same key.
    for (const form of [key, `"${key}"`]) {
      const again = await count(form);
      expect(again.status).toBe(200);
      expect(again.body).toEqual(first.body);
      // The stored body is sent back as a plain string, which Fastify would label as text if the
      // first reply's content type were not restored with it.
      expect(again.headers.get('content-type')).toBe(first.headers.get('content-type'));
      expect(replayed(again)).toBe('true');
    }
    expect(runs).toBe(1);
    // Without a key, or with another one, a write runs again.
    await count(null);
    await count(randomUUID());
    expect(runs).toBe(3);
  });

  it('replays a refusal too: a real endpoint’s second add of one card', async () => {
    const key = randomUUID();
    const add = (idempotencyKey: string) =>
      send(sandbox, {
        method: 'POST',
        url: '/v1/cards',
        payload: { cardNumber: '6037991234567893' },
        headers: { ...bearer(token), 'idempotency-key': idempotencyKey },
      });
    expect((await add(key)).status).toBe(200);
    const retry = await add(key);
    expect(retry.status).toBe(200);
    expect(replayed(retry)).toBe('true');
    // A new key is a new request, which the exchange's own rule refuses.
    expect((await add(randomUUID())).body.error?.code).toBe('User.AddCard.AlreadyAddedCardNumber');
  });

  it.each([
    ['another body', { n: 2 }, '/v1/counter'],
    ['another path', { n: 1 }, '/v1/cards'],
  ])('refuses the key with %s with 422 and runs nothing', async (_case, payload, url) => {
    const key = randomUUID();
    await count(key);
    const reused = await count(key, payload, token, url);
    expect(reused.status).toBe(422);
    expect(reused.body.error).toEqual({
      code: 'Idempotency.KeyReusedWithDifferentRequest',
      message: expect.any(String),
    });
    expect(runs).toBe(1);
  });

  it('keeps keys per user: another user’s same key is a request of its own', async () => {
    const key = randomUUID();
    await count(key);
    const smsUser = findUserByMobileNumber(sandbox.app.sandbox.db, SMS_USER)!;
    // The body differs as well, so a key shared between users would show up here as a 422 instead
    // of a second run.
    const other = await count(
      key,
      { n: 2 },
      sandbox.app.sandbox.tokens.issueAccessToken(smsUser.id),
    );
    expect(other.status).toBe(200);
    expect(replayed(other)).toBeNull();
    expect(runs).toBe(2);
  });

  it('makes a repeat wait for the first while it runs, and then replays its reply', async () => {
    hold();
    const key = randomUUID();
    const first = count(key);
    const repeat = count(key);
    // Long enough for both requests to reach the key check, yet below the 300 ms wait, after which
    // the repeat would get 409.
    await new Promise((resolve) => setTimeout(resolve, 100));
    open();
    const [one, two] = await Promise.all([first, repeat]);
    expect(two.body).toEqual(one.body);
    expect(replayed(two)).toBe('true');
    expect(runs).toBe(1);
  });

  it('answers 409 to a repeat once the first has run longer than the wait, 422 at once to a changed one', async () => {
    hold();
    const key = randomUUID();
    const first = count(key);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The fingerprint is compared with the running request's before any waiting, so this answers
    // although the gate is still closed.
    const changed = await count(key, { n: 2 });
    expect(changed.status).toBe(422);
    const started = Date.now();
    const late = await count(key);
    // The wait is 300 ms; the 10 ms of slack allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(late.status).toBe(409);
    expect(late.body.error?.code).toBe('Idempotency.RequestInProgress');
    open();
    expect((await first).status).toBe(200);
    // The request refused with 409 never claimed the key, so its end neither released the first
    // one's claim nor stored the 409 as the reply.
    expect(replayed(await count(key))).toBe('true');
    expect(runs).toBe(1);
  });

  it('stores no reply of 500 or above: the key is free again, so a retry runs, and so does a waiting one', async () => {
    failures = 1;
    const key = randomUUID();
    expect((await count(key)).status).toBe(500);
    const retry = await count(key);
    expect([retry.status, replayed(retry)]).toEqual([200, null]);
    expect(runs).toBe(2);

    failures = 1;
    hold();
    const other = randomUUID();
    // This one takes the key and the single failure. Its end wakes the waiting request, which
    // finds neither a stored reply nor a running one, claims the key itself and passes the opened
    // gate as run 4.
    const failing = count(other);
    const waiting = count(other);
    await new Promise((resolve) => setTimeout(resolve, 50));
    open();
    expect((await failing).status).toBe(500);
    expect((await waiting).status).toBe(200);
    expect(runs).toBe(4);
  });

  it('keeps a reply for 24 hours of the sandbox clock', async () => {
    const key = randomUUID();
    await count(key);
    // A reply stored at t expires at t + 86,400,000 and is found only while that is later than
    // now: one millisecond before it still replays, and at the exact moment it no longer does.
    sandbox.advance(REPLY_LIFETIME_MS - 1);
    expect(replayed(await count(key))).toBe('true');
    sandbox.advance(1);
    // The day's token has expired with it.
    const reply = await count(key, { n: 1 }, await accessTokenOf(sandbox, NONE_USER));
    expect(replayed(reply)).toBeNull();
    expect(runs).toBe(2);
  });

  it.each([
    ['empty', ''],
    ['256 characters long', 'k'.repeat(256)],
    ['with a tab', 'a\tb'],
    ['a broken structured-field string', '"unterminated'],
    ['a structured field that is not a string', '"a", "b"'],
  ])('refuses a key that is %s with 400, before running anything', async (_case, key) => {
    // The last two start with a quote, so they are parsed as a structured field and fail there;
    // the others are taken as bare text and fail the length or character check.
    const reply = await count(key);
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('Idempotency.InvalidKey');
    expect(runs).toBe(0);
  });

  it('is ignored by requests without a signed-in user and by reads', async () => {
    const signIn = () =>
      send(sandbox, {
        method: 'POST',
        url: '/v1/authentication',
        payload: { mobileNumber: NONE_USER, password: 'Demo@1234' },
        headers: { 'idempotency-key': '' },
      });
    // An empty key would give 400 if it were read, so success shows that the header was not looked
    // at.
    expect((await signIn()).status).toBe(200);
    const read = await send(sandbox, {
      url: '/v1/cards',
      headers: { ...bearer(token), 'idempotency-key': '' },
    });
    expect(read.status).toBe(200);
  });
});

describe('fingerprintOf', () => {
  const base = { asset: 'USDT', amount: 25, secret: 's1', oneTimePassword: '111111' };
  const of = (body: unknown, method = 'POST', path = '/v1/withdrawals', multipart = false) =>
    fingerprintOf(method, path, body, multipart);

  it.each([
    ['the keys in another order', { oneTimePassword: '1', amount: 25, asset: 'USDT', secret: 's' }],
    ['a fresh secret and code', { ...base, secret: 's2', oneTimePassword: '222222' }],
    ['no secret or code at all', { asset: 'USDT', amount: 25 }],
  ])('is the same for %s', (_case, body) => {
    // Each body is reduced to the same text before hashing: `POST /v1/withdrawals`, a line break,
    // then `{"amount":25,"asset":"USDT"}`.
    expect(of(body)).toBe(of(base));
  });

  it("is the same for two-factor authentication turned on with the authenticator's next code", () => {
    // Both fields are dropped, which leaves `{}` as the hashed body for either code.
    const on = (code: string) => of({ secret: 'KEY', code }, 'POST', '/v1/account/tfa');
    expect(on('123456')).toBe(on('654321'));
  });

  it.each([
    ['another amount', base, { ...base, amount: 26 }],
    ['a nested secret', { ...base, order: { secret: 'a' } }, { ...base, order: { secret: 'b' } }],
    ['a body and none', base, undefined],
  ])('differs for %s', (_case, one, other) => {
    // Only top-level one-time fields are dropped, so `order.secret` still counts. A missing body
    // adds no line break or JSON to the hashed text.
    expect(of(one)).not.toBe(of(other));
  });

  it('tells the method and the path apart, and reads a multipart body as none', () => {
    expect(of(base, 'PUT')).not.toBe(of(base));
    expect(of(base, 'POST', '/v1/swaps')).not.toBe(of(base));
    // With the multipart flag set the body is never looked at, so both sides hash just the method
    // and the path.
    expect(of(undefined, 'POST', '/v1/account/kyc-documents', true)).toBe(
      of({ any: 'thing' }, 'POST', '/v1/account/kyc-documents', true),
    );
  });
});
