import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { balanceOf, balanceUnitsOf } from '../balances';
import { marketOf } from '../market/rates';
import { seedIfEmpty } from '../seed';
import { DEMO_SWAP_HISTORY, SETTLE_MS, type SwapReply } from '../swapRecords';
import {
  accessTokenOf,
  bearer,
  NONE_USER,
  PASSWORD,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';

interface Page {
  total: number;
  pages: number;
  items: SwapReply[];
}

let sandbox: TestSandbox;
let token: string;
beforeEach(async () => {
  sandbox = await testSandbox();
  token = await accessTokenOf(sandbox, NONE_USER);
});
afterEach(() => sandbox.close());

const userId = (mobileNumber = NONE_USER) =>
  findUserByMobileNumber(sandbox.app.sandbox.db, mobileNumber)!.id;
const balance = (asset: string, mobileNumber = NONE_USER) =>
  balanceOf(sandbox.app.sandbox.db, userId(mobileNumber), asset).current;
/** The balance in minor units: satoshi, whole toman, millionths of a tether. */
const units = (asset: string, mobileNumber = NONE_USER) =>
  balanceUnitsOf(sandbox.app.sandbox.db, userId(mobileNumber), asset).current;
const now = () => sandbox.app.sandbox.now();
/** Demo users with a second step get their token straight from the token service. */
const tokenOf = (mobileNumber: string) =>
  sandbox.app.sandbox.tokens.issueAccessToken(userId(mobileNumber));

const order = (overrides: Record<string, unknown> = {}) => ({
  requestId: randomUUID(),
  baseAsset: 'BTC',
  quoteAsset: 'IRT',
  amount: 0.01,
  volume: 60_000_000,
  askBid: 'Ask',
  ...overrides,
});

const create = (payload: unknown, as = token) =>
  send<{ swapId: string }>(sandbox, {
    method: 'POST',
    url: '/v1/swaps',
    payload,
    headers: bearer(as),
  });
const getSwap = (id: string, as = token) =>
  send<SwapReply>(sandbox, { url: `/v1/swaps/${encodeURIComponent(id)}`, headers: bearer(as) });
const getPage = (query: string, as = token) =>
  send<Page>(sandbox, { url: `/v1/swaps?${query}`, headers: bearer(as) });

describe('POST /swaps', () => {
  it('sells at the current ask rate, paying the proceeds rounded down less the fee rounded up', async () => {
    const rate = marketOf('BTC', 'IRT', now())!.askRate;
    const before = { btc: units('BTC'), irt: units('IRT') };

    const reply = await create(order({ amount: 0.01, askBid: 'Ask' }));

    expect(reply.status).toBe(200);
    const swap = (await getSwap(reply.body.value!.swapId)).body.value!;
    // 0.01 BTC at a whole-toman rate: worth rate / 100 toman, of which 0.2 % is the fee.
    const worth = BigInt(rate) / 100n;
    const fee = (BigInt(rate) + 49_999n) / 50_000n;
    expect(swap).toMatchObject({
      baseAsset: 'BTC',
      quoteAsset: 'IRT',
      askBid: 'Ask',
      amount: 0.01,
      processedRate: rate,
      fee: Number(fee),
      state: 'Pending',
    });
    expect(units('BTC')).toBe(before.btc - 1_000_000);
    expect(units('IRT')).toBe(before.irt + Number(worth - fee));
  });

  it('buys at the current bid rate, paying the price rounded up and the fee in the base asset', async () => {
    const rate = marketOf('ETH', 'USDT', now())!.bidRate;
    const before = { eth: units('ETH'), usdt: units('USDT') };

    const reply = await create(
      order({
        baseAsset: 'ETH',
        quoteAsset: 'USDT',
        amount: 0.1,
        volume: Number((0.1 * rate).toFixed(6)),
        askBid: 'Bid',
      }),
    );

    const swap = (await getSwap(reply.body.value!.swapId)).body.value!;
    expect(swap.processedRate).toBe(rate);
    expect(swap.fee).toBe(0.0002);
    // Millionths of a tether: the rate has 8 significant digits, so rate × 10^5 is exact at 15.
    const price = Math.ceil(Number((rate * 100_000).toPrecision(15)));
    expect(units('USDT')).toBe(before.usdt - price);
    expect(units('ETH')).toBe(before.eth + 9_980_000);
  });

  it('reads the side in any letter case', async () => {
    const reply = await create(order({ askBid: 'bId', quoteAsset: 'USDT', amount: 0.001 }));
    expect((await getSwap(reply.body.value!.swapId)).body.value!.askBid).toBe('Bid');
  });

  it('keeps a new swap pending until its settle time has passed on the clock, then succeeds it', async () => {
    const { swapId } = (await create(order())).body.value!;
    sandbox.advance(SETTLE_MS - 1);
    expect((await getSwap(swapId)).body.value!.state).toBe('Pending');
    sandbox.advance(1);
    const settled = (await getSwap(swapId)).body.value!;
    expect(settled.state).toBe('Succeeded');
    expect(Date.parse(settled.modifiedOnUtc) - Date.parse(settled.createdOnUtc)).toBe(SETTLE_MS);
  });

  it('answers a repeated request id with the first swap and moves the balances only once', async () => {
    const first = order({ amount: 0.002 });
    const btcBefore = balance('BTC');

    const one = await create(first);
    const again = await create(first);
    // Even a repeat with other figures is the same request: it must not run a second swap.
    const changed = await create({ ...first, amount: 0.02, askBid: 'Bid' });

    expect(again.body.value!.swapId).toBe(one.body.value!.swapId);
    expect(changed.body.value!.swapId).toBe(one.body.value!.swapId);
    expect(balance('BTC')).toBeCloseTo(btcBefore - 0.002, 10);
    const asks = (await getPage('page=1&pageSize=100&askBid=Ask')).body.value!;
    expect(asks.total).toBe(DEMO_SWAP_HISTORY[NONE_USER]!.asks + 1);
  });

  it('answers the first swap even when the balance no longer covers the repeat', async () => {
    const all = order({ amount: balance('SOL'), baseAsset: 'SOL', quoteAsset: 'USDT' });
    const one = await create(all);
    const again = await create(all);
    expect(again.status).toBe(200);
    expect(again.body.value!.swapId).toBe(one.body.value!.swapId);
    expect(balance('SOL')).toBe(0);
  });

  it('keeps request ids apart per user', async () => {
    const shared = order({ amount: 0.001 });
    const mine = await create(shared);
    const theirs = await create(shared, tokenOf(SMS_USER));
    expect(theirs.body.value!.swapId).not.toBe(mine.body.value!.swapId);
    expect(balance('BTC', SMS_USER)).toBeCloseTo(balance('BTC'), 10);
  });

  it.each([
    [
      'sell more than the base balance',
      { amount: 1_000, askBid: 'Ask' },
      'InsufficientBalanceOfBaseAsset',
    ],
    [
      'buy for more than the quote balance',
      { amount: 10, askBid: 'Bid' },
      'InsufficientBalanceOfQuoteAsset',
    ],
  ])('refuses to %s and moves nothing', async (_label, overrides, code) => {
    const before = { btc: balance('BTC'), irt: balance('IRT') };
    const reply = await create(order(overrides));
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe(`Swaps.CreateSwap.${code}`);
    expect({ btc: balance('BTC'), irt: balance('IRT') }).toEqual(before);
    const page = (await getPage(`askBid=${overrides.askBid}`)).body.value!;
    expect(page.items[0]!.createdOnUtc).not.toBe(new Date(now()).toISOString());
  });

  it.each([
    ['an unknown base asset', { baseAsset: 'NOPE' }],
    ['a quote asset that is no quote', { quoteAsset: 'BTC', baseAsset: 'ETH' }],
    ['an asset held but without a market', { baseAsset: 'PAXG' }],
  ])('refuses %s as a market that is not found', async (_label, overrides) => {
    const reply = await create(order(overrides));
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe('Swaps.CreateSwap.MarketOptionsNotFound');
  });

  it('lists every broken field of the body at once', async () => {
    const reply = await create({ requestId: 'not-a-uuid', amount: 0, volume: '5', askBid: 'Sell' });
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('ValidationError');
    expect(reply.body.validationProblems?.map((p) => [p.property, p.code])).toEqual([
      ['requestId', 'Swaps.CreateSwap.InvalidRequestId'],
      ['baseAsset', 'Swaps.CreateSwap.BaseAssetIsRequired'],
      ['quoteAsset', 'Swaps.CreateSwap.QuoteAssetIsRequired'],
      ['amount', 'Swaps.CreateSwap.InvalidAmount'],
      ['volume', 'Swaps.CreateSwap.InvalidVolume'],
      ['askBid', 'Swaps.CreateSwap.InvalidAskBid'],
    ]);
  });

  it('needs an access token', async () => {
    const reply = await send(sandbox, { method: 'POST', url: '/v1/swaps', payload: order() });
    expect(reply.status).toBe(401);
  });
});

describe('GET /swaps/{id}', () => {
  it("answers another user's swap exactly as an unknown one", async () => {
    const { swapId } = (await create(order({ amount: 0.001 }))).body.value!;
    const stranger = tokenOf(SMS_USER);

    const theirs = await getSwap(swapId, stranger);
    const unknown = await getSwap(randomUUID());

    expect(theirs.status).toBe(404);
    expect(theirs.body.error?.code).toBe('Swaps.GetSwap.SwapNotFound');
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toEqual(theirs.body.error);
    expect((await getSwap(swapId)).status).toBe(200);
  });
});

describe('GET /swaps', () => {
  it('pages the seeded buys by 100, newest first, each swap on exactly one page', async () => {
    const bids = DEMO_SWAP_HISTORY[NONE_USER]!.bids;
    const pages = await Promise.all(
      [1, 2, 3, 4].map(
        async (page) => (await getPage(`page=${page}&pageSize=100&askBid=Bid`)).body.value!,
      ),
    );

    expect(pages.map((p) => p.items.length)).toEqual([100, 100, bids - 200, 0]);
    expect(pages.every((p) => p.total === bids && p.pages === 3)).toBe(true);
    const items = pages.flatMap((p) => p.items);
    expect(new Set(items.map((s) => s.id)).size).toBe(bids);
    expect(items.every((s) => s.askBid === 'Bid')).toBe(true);
    const times = items.map((s) => Date.parse(s.createdOnUtc));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('puts a new swap first on its side only', async () => {
    const { swapId } = (await create(order({ amount: 0.001, askBid: 'Ask' }))).body.value!;
    const asks = (await getPage('page=1&pageSize=100&askBid=Ask')).body.value!;
    const bids = (await getPage('page=1&pageSize=100&askBid=Bid')).body.value!;
    expect(asks.items[0]!.id).toBe(swapId);
    expect(bids.items.some((s) => s.id === swapId)).toBe(false);
  });

  it('shows the seeded pending and failed swaps near the top of each side', async () => {
    const states = (await getPage('askBid=Ask')).body.value!.items.slice(0, 5).map((s) => s.state);
    expect(states).toEqual(['Succeeded', 'Pending', 'Succeeded', 'Failed', 'Succeeded']);
  });

  it('answers a user without swaps with no pages', async () => {
    const page = (await getPage('page=1&pageSize=100&askBid=Ask', tokenOf(SMS_USER))).body.value!;
    expect(page).toEqual({ total: 0, pages: 0, items: [] });
    const none = await getPage('page=1&pageSize=100&askBid=Bid', tokenOf(TOTP_USER));
    expect(none.body.value!.total).toBe(0);
  });

  it('lists only the signed-in user’s swaps', async () => {
    const theirs = (await getPage('askBid=Bid', tokenOf(SMS_USER))).body.value!;
    const mine = (await getPage('askBid=Bid')).body.value!;
    const myIds = new Set(mine.items.map((s) => s.id));
    expect(theirs.total).toBe(DEMO_SWAP_HISTORY[SMS_USER]!.bids);
    expect(theirs.items.some((s) => myIds.has(s.id))).toBe(false);
  });

  it.each([
    ['page=0', 'page'],
    ['page=x', 'page'],
    ['pageSize=101', 'pageSize'],
    ['askBid=Both', 'askBid'],
  ])('refuses the query %s', async (query, property) => {
    const reply = await getPage(query);
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems?.map((p) => p.property)).toEqual([property]);
  });
});

describe('demo history of an older database', () => {
  it('is seeded once for demo users without swaps, and a user with swaps keeps theirs', async () => {
    const db = sandbox.app.sandbox.db;
    const count = (mobileNumber: string) =>
      db.prepare('SELECT COUNT(*) FROM swaps WHERE user_id = ?').pluck().get(userId(mobileNumber));
    // As a database from before swaps, except that one demo user has swapped since.
    db.exec('DELETE FROM swaps');
    await create(order({ amount: 0.001 }));

    await seedIfEmpty(db, PASSWORD, now());
    await seedIfEmpty(db, PASSWORD, now());

    expect(count(NONE_USER)).toBe(1);
    expect(count(SMS_USER)).toBe(DEMO_SWAP_HISTORY[SMS_USER]!.bids);
    expect(count(TOTP_USER)).toBe(0);
  });
});
