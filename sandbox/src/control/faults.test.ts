/*
 * Drives a running sandbox over HTTP to pin down what each fault kind does to a request, then
 * checks the matching rules of `FaultQueue` directly. A test queues faults through the control
 * route, then sends requests whose outcome shows whether a fault fired and was used up. One
 * sandbox and one token serve the whole file, so swap and voucher counts are compared with a value
 * read beforehand instead of a fixed number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';
import http from 'node:http';

import { accessTokenOf, bearer, send, testSandbox, type TestSandbox } from '../testSupport';
import { FaultQueue, GATEWAY_502_BODY, type Fault } from './faults';

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await testSandbox();
  token = await accessTokenOf(sandbox);
});
afterAll(() => sandbox.close());
// A fault left unmatched by one test would otherwise hit the first matching request of the next.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__control/faults`, { method: 'DELETE' });
});

/**
 * The parameter is `unknown` so that the validation tests can post bodies that are not valid fault
 * lists.
 */
const addFaults = (faults: unknown) =>
  send<{ pending: number }>(sandbox, { method: 'POST', url: '/__control/faults', payload: faults });

/** An authenticated request to a path nothing serves: normally a quick 404 envelope. */
const probe = (path = '/v1/probe', method = 'GET') =>
  fetch(sandbox.url + path, { method, headers: bearer(token) });

/**
 * A 404 shows that no fault replaced the reply, because the statuses faults answer with are 200,
 * 401, 500 and 502.
 */
async function expectNormal(response: Response): Promise<void> {
  expect(response.status).toBe(404);
  expect(((await response.json()) as { error: { code: string } }).error.code).toBe('NotFound');
}

describe('fault injection', () => {
  it('delays a request and then handles it normally', async () => {
    await addFaults([{ kind: 'delay', ms: 400 }]);

    const started = Date.now();
    const delayed = await probe();
    const elapsed = Date.now() - started;

    // Leaves 10 ms of slack for timer and clock rounding, so 390 still proves the 400 ms wait.
    expect(elapsed).toBeGreaterThanOrEqual(390);
    await expectNormal(delayed);
  });

  it('drops the connection without a reply', async () => {
    await addFaults([{ kind: 'drop' }]);
    await expect(probe()).rejects.toThrow();
    // The drop was used up by the first probe although that one got no reply, so this one passes.
    await expectNormal(await probe());
  });

  it('handles the request and then drops the connection instead of the reply', async () => {
    // The method limit matters: `swaps()` sends a GET to the same path before the order goes out,
    // and would use up a fault limited by path alone.
    await addFaults([{ kind: 'dropReply', method: 'POST', path: '/v1/swaps' }]);
    const order = {
      requestId: '7d0c1f8e-4b2a-4c1e-9a7b-2f3e4d5c6b7a',
      baseAsset: 'USDT',
      quoteAsset: 'IRT',
      // Above the market's minimum order of 100,000 toman.
      amount: 5,
      volume: 500_000,
      askBid: 'Bid',
    };
    const create = () =>
      send<{ swapId: string }>(sandbox, {
        method: 'POST',
        url: '/v1/swaps',
        headers: bearer(token),
        payload: order,
      });

    const swaps = async () =>
      (await send<{ total: number }>(sandbox, { url: '/v1/swaps', headers: bearer(token) })).body
        .value!.total;
    const before = await swaps();

    // The client sees a failure, yet the count below has risen by one, because the swap is made
    // before the reply is cut.
    await expect(create()).rejects.toThrow();
    expect(await swaps()).toBe(before + 1);
    // The repeat under the same request id is answered with the swap the lost reply carried.
    const repeat = await create();
    expect(repeat.status).toBe(200);
    // Still one above `before`, so the repeat created no second swap.
    expect(await swaps()).toBe(before + 1);
  });
});

describe('fault injection', () => {
  describe('after handling', () => {
    /** A voucher order: a write with no request id of its own, so only its Idempotency-Key guards it. */
    const orderVoucher = (key: string) =>
      fetch(`${sandbox.url}/v1/vouchers/orders`, {
        method: 'POST',
        headers: { ...bearer(token), 'content-type': 'application/json', 'idempotency-key': key },
        body: JSON.stringify({ network: 'UVOUCHER', amount: 2.5 }),
      });
    const orders = async () =>
      (
        await send<{ total: number }>(sandbox, {
          url: '/v1/vouchers/orders?page=1&pageSize=100',
          headers: bearer(token),
        })
      ).body.value!.total;

    // Each row pairs a kind with the check for its lost reply. The check receives the unsettled
    // promise because the two drops show up as a rejection, while the gateway page arrives as a
    // normal response with status 502.
    it.each<[Fault['kind'], (response: Promise<Response>) => Promise<void>]>([
      ['dropReply', (response) => expect(response).rejects.toThrow()],
      ['dropReplySilently', (response) => expect(response).rejects.toThrow()],
      [
        'gateway502',
        async (response) => {
          const page = await response;
          expect(page.status).toBe(502);
          expect(page.headers.get('content-type')).toMatch(/^text\/html/);
          // The gateway page keeps just the CORS headers and `vary` of the reply it replaces, so a
          // replay marker must not come through.
          expect(page.headers.get('idempotent-replayed')).toBeNull();
          expect(await page.text()).toBe(GATEWAY_502_BODY);
        },
      ],
    ])(
      '%s lets the order be made, and its retry under the same key gets the lost reply',
      async (kind, lost) => {
        const before = await orders();
        const key = randomUUID();
        // The fault has no method limit, so the count has to be read before this line: `orders()`
        // requests a path with the same prefix and would take the fault meant for the order.
        await addFaults([{ kind, path: '/v1/vouchers/orders' }]);

        await lost(orderVoucher(key));
        expect(await orders()).toBe(before + 1);

        const retry = await orderVoucher(key);
        expect(retry.status).toBe(200);
        // The header tells a stored answer from a second run of the order, and the unchanged count
        // below confirms it.
        expect(retry.headers.get('idempotent-replayed')).toBe('true');
        expect(((await retry.json()) as { value: string }).value).toEqual(expect.any(String));
        expect(await orders()).toBe(before + 1);
      },
    );

    it('holdReply sends the reply late, and a retry meanwhile gets it at once', async () => {
      const before = await orders();
      const key = randomUUID();
      await addFaults([{ kind: 'holdReply', ms: 600, path: '/v1/vouchers/orders' }]);

      const started = Date.now();
      const held = orderVoucher(key);
      // Gives the first order time to arrive, take the fault and be handled. Sent at the same
      // moment, the retry might be the one that gets held.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const retry = await orderVoucher(key);
      // The 100 ms pause and the retry's round trip together must stay under 500 ms, clearly
      // before the 600 ms hold can end.
      expect(Date.now() - started).toBeLessThan(500);
      expect(retry.headers.get('idempotent-replayed')).toBe('true');

      const late = await held;
      // Measured from before the held order was sent, again with 10 ms of slack on the 600.
      expect(Date.now() - started).toBeGreaterThanOrEqual(590);
      expect(late.status).toBe(200);
      expect(await late.json()).toEqual(await retry.json());
      expect(await orders()).toBe(before + 1);
    });

    /** Two requests over one kept-alive connection: a probe, then a POST that meets `kind`. */
    async function overKeptAliveConnection(kind: Fault['kind']) {
      // With keep-alive and a single socket allowed, the second call has to reuse the first one's
      // connection unless that was closed. `bytesRead` belongs to the socket, so it keeps counting
      // across both calls.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const call = (method: string) =>
        new Promise<{ status: number | null; reused: boolean; bytesRead: number }>((resolve) => {
          // A failed request resolves with a null status instead of rejecting, so the tests can
          // still compare the socket's figures after the connection is cut.
          const request = http.request(`${sandbox.url}/v1/probe`, {
            agent,
            method,
            headers: bearer(token),
          });
          const done = (status: number | null) =>
            resolve({ status, reused: request.reusedSocket, bytesRead: request.socket!.bytesRead });
          // `resume` throws the body away. Unread, it would keep `end` from firing, and the socket
          // would not return to the agent for the next call.
          request.on('response', (response) =>
            response.resume().on('end', () => done(response.statusCode!)),
          );
          request.on('error', () => done(null));
          request.end();
        });
      try {
        // Runs before the fault is queued, so it gets its ordinary reply and leaves an open
        // connection for the POST.
        const first = await call('GET');
        await addFaults([{ kind, method: 'POST' }]);
        return { first, second: await call('POST') };
      } finally {
        // Keep-alive sockets stay open for reuse, so they are closed here even when a call or an
        // assertion on the way throws.
        agent.destroy();
      }
    }

    it('dropReplySilently closes a kept-alive connection without writing a byte', async () => {
      const { first, second } = await overKeptAliveConnection('dropReplySilently');
      expect(first.status).toBe(404);
      // The same connection, and nothing more read from it: what a browser re-sends the request on.
      expect(second).toEqual({ status: null, reused: true, bytesRead: first.bytesRead });
    });

    it('dropReply writes its status line before the cut, so no client takes it for a closed connection', async () => {
      const { first, second } = await overKeptAliveConnection('dropReply');
      expect(second.reused).toBe(true);
      // The 17 extra bytes, `HTTP/1.1 200 OK` and its line break, are what sets this cut apart
      // from the silent one.
      expect(second.bytesRead).toBeGreaterThan(first.bytesRead);
    });
  });

  it('answers 500 with an HTML page', async () => {
    await addFaults([{ kind: 'html500' }]);

    const response = await probe();

    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // `.` does not match a line break, so the page has to stay on a single line for this pattern
    // to hold.
    expect(await response.text()).toMatch(/^<!DOCTYPE html>.*<\/html>$/);
  });

  it('answers 200 with a JSON content type and a body that is not valid JSON', async () => {
    await addFaults([{ kind: 'malformed' }]);

    const response = await probe();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // Read as text because `response.json()` would throw straight away, leaving no way to check
    // that the body at least begins like an object.
    const text = await response.text();
    expect(text.startsWith('{')).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe('fault injection', () => {
  it('answers 401 with an error envelope even for a valid token', async () => {
    await addFaults([{ kind: 'unauthorized' }]);

    const response = await probe();

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      isSuccess: false,
      error: { code: 'Authentication.Unauthorized', message: expect.any(String) },
      validationProblems: null,
      value: null,
    });
  });

  it('uses each fault once, in the order given', async () => {
    const added = await addFaults([{ kind: 'html500' }, { kind: 'unauthorized' }]);
    // `pending` counts the whole queue after the addition. It is 2 here because the queue was
    // emptied before the test.
    expect(added.body.value).toEqual({ pending: 2 });

    expect((await probe()).status).toBe(500);
    expect((await probe()).status).toBe(401);
    await expectNormal(await probe());
  });

  it.each<[string, Fault, string, string]>([
    ['a path prefix', { kind: 'html500', path: '/v1/nothing' }, '/v1/nothing/here', 'GET'],
    ['a method, in any case', { kind: 'html500', method: 'delete' }, '/v1/probe', 'DELETE'],
  ])(
    'applies a fault limited to %s only to matching requests',
    async (_case, fault, path, method) => {
      await addFaults([fault]);

      // Misses both rows' limits: `/v1/other` does not start with `/v1/nothing`, and POST is not
      // DELETE. The fault therefore stays queued for the matching request on the next line, and
      // the repeat after that finds it used up.
      await expectNormal(await probe('/v1/other', 'POST'));
      expect((await probe(path, method)).status).toBe(500);
      await expectNormal(await probe(path, method));
    },
  );

  it('applies before authentication, so requests without a token are hit too', async () => {
    await addFaults([{ kind: 'html500' }]);
    // Sends no bearer header, so a 500 instead of an authentication error shows that the fault
    // came first.
    expect((await fetch(`${sandbox.url}/v1/authentication`, { method: 'POST' })).status).toBe(500);
  });

  it('leaves CORS preflights alone, so the fault reaches the request itself', async () => {
    await addFaults([{ kind: 'html500' }]);

    // The queued fault has no method limit and would match OPTIONS too. Had the preflight used it
    // up, the probe at the end would get a 404 instead of the 500.
    const preflight = await fetch(`${sandbox.url}/v1/probe`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });

    expect(preflight.status).toBe(204);
    expect((await probe()).status).toBe(500);
  });

  it('forgets every fault on DELETE', async () => {
    await addFaults([{ kind: 'html500' }, { kind: 'drop' }]);

    const cleared = await send(sandbox, { method: 'DELETE', url: '/__control/faults' });

    expect(cleared.body.value).toEqual({ pending: 0 });
    await expectNormal(await probe());
  });

  // Each row gives the end of the test title, the body to post and the property the problem must
  // name. Indexes count from zero, so `[1].ms` points at the second fault, and 60,001 is one past
  // the longest delay accepted.
  it.each([
    ['a body that is not a list', { kind: 'drop' }, 'faults'],
    ['an unknown kind', [{ kind: 'explode' }], '[0].kind'],
    ['a delay without ms', [{ kind: 'delay' }], '[0].ms'],
    ['a held reply past a minute', [{ kind: 'holdReply', ms: 60_001 }], '[0].ms'],
    ['a negative delay', [{ kind: 'drop' }, { kind: 'delay', ms: -1 }], '[1].ms'],
    ['a path without its leading slash', [{ kind: 'drop', path: 'v1/swaps' }], '[0].path'],
    ['a method that is not a word', [{ kind: 'drop', method: 'GET /' }], '[0].method'],
  ])('refuses %s with a validation problem and adds nothing', async (_case, body, property) => {
    const reply = await addFaults(body);

    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('ValidationError');
    expect(reply.body.validationProblems).toEqual([
      { property, code: 'Control.InvalidFault', message: expect.any(String) },
    ]);
    // Guards against partial adding: in the `[1].ms` row the first fault is a valid drop, and had
    // it been queued, this probe would fail to connect.
    await expectNormal(await probe());
  });
});

describe('FaultQueue', () => {
  it('gives each request the first fault it matches and keeps the others in order', () => {
    const queue = new FaultQueue();
    queue.add([
      { kind: 'drop', path: '/v1/swaps' },
      { kind: 'html500' },
      { kind: 'malformed', path: '/v1/swaps' },
    ]);

    // The account request skips the drop, whose path does not match, and takes the second fault.
    // Its repeat finds just the two swap faults and gets nothing. The swap requests then take
    // those in their original order, `/v1/swaps/rates` matching because a fault's path is a
    // prefix.
    expect(queue.take('GET', '/v1/account')?.kind).toBe('html500');
    expect(queue.take('GET', '/v1/account')).toBeUndefined();
    expect(queue.take('POST', '/v1/swaps')?.kind).toBe('drop');
    expect(queue.take('POST', '/v1/swaps/rates')?.kind).toBe('malformed');
    expect(queue.pending).toBe(0);
  });
});
