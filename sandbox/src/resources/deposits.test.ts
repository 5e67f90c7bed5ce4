import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { balanceUnitsOf, exchangeUnitsOf, ledgerImbalances } from '../balances';
import { DEMO_DEPOSIT_HISTORY, type DepositReply } from '../depositRecords';
import {
  accessTokenOf,
  bearer,
  NONE_USER,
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
  items: DepositReply[];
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
const tokenOf = (mobileNumber: string) =>
  sandbox.app.sandbox.tokens.issueAccessToken(userId(mobileNumber));

const page = (query: string, as = token) =>
  send<Page>(sandbox, { url: `/v1/deposits${query}`, headers: bearer(as) });
const one = (id: string, as = token) =>
  send<DepositReply>(sandbox, { url: `/v1/deposits/${id}`, headers: bearer(as) });
const credit = (payload: Record<string, unknown>) =>
  send<DepositReply>(sandbox, {
    method: 'POST',
    url: '/__control/deposits',
    payload: { mobileNumber: NONE_USER, asset: 'USDT', network: 'TRC20', amount: 25, ...payload },
  });
const openWallet = (network: string, method: 'GET' | 'POST' = 'POST') =>
  send(sandbox, { method, url: `/v1/wallets/${network}`, headers: bearer(token) });

async function allDeposits(as = token): Promise<DepositReply[]> {
  const first = (await page('?page=1&pageSize=100', as)).body.value!;
  const rest = [];
  for (let p = 2; p <= first.pages; p++) {
    rest.push(...(await page(`?page=${p}&pageSize=100`, as)).body.value!.items);
  }
  return [...first.items, ...rest];
}

describe('/deposits', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/deposits' })).status).toBe(401);
    expect((await send(sandbox, { url: '/v1/deposits/x' })).status).toBe(401);
  });

  it('pages the seeded history of the first demo user, newest first, each record once', async () => {
    const first = await page('?page=1&pageSize=100');
    expect(first.status).toBe(200);
    expect(first.body.value).toMatchObject({ total: DEMO_DEPOSIT_HISTORY[NONE_USER], pages: 3 });
    expect(first.body.value!.items).toHaveLength(100);
    const third = (await page('?page=3&pageSize=100')).body.value!;
    expect(third.items).toHaveLength(70);
    const all = await allDeposits();
    expect(new Set(all.map((d) => d.id)).size).toBe(270);
    const times = all.map((d) => d.createdOnUtc);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('holds every state and method, some deposits without a reference', async () => {
    const all = await allDeposits();
    expect(new Set(all.map((d) => d.state))).toEqual(
      new Set(['Confirming', 'Confirmed', 'Failed']),
    );
    expect(new Set(all.map((d) => d.method))).toEqual(
      new Set(['Ipg', 'CashIn', 'Blockchain', 'Voucher']),
    );
    const withoutReference = all.filter((d) => d.reference === '');
    expect(withoutReference.length).toBeGreaterThanOrEqual(3);
    expect(withoutReference.length).toBeLessThan(30);
    expect(all[0]).toMatchObject({
      asset: 'USDT',
      network: 'TRC20',
      method: 'Blockchain',
      state: 'Confirmed',
      reference: expect.stringMatching(/^[0-9a-f]{64}$/),
      depositAddress: expect.stringMatching(/^T[1-9A-HJ-NP-Za-km-z]{33}$/),
    });
    expect(Object.keys(all[0]!)).toEqual([
      'id',
      'createdOnUtc',
      'asset',
      'network',
      'method',
      'amount',
      'fee',
      'reference',
      'depositAddress',
      'state',
    ]);
  });

  it('gives the second demo user a few deposits and the third none', async () => {
    expect((await page('', tokenOf(SMS_USER))).body.value).toMatchObject({ total: 5, pages: 1 });
    expect((await page('', tokenOf(TOTP_USER))).body.value).toEqual({
      total: 0,
      pages: 0,
      items: [],
    });
  });

  it('answers one deposit by id, and someone else’s like an unknown one', async () => {
    const [newest] = (await page('?page=1&pageSize=1')).body.value!.items;
    expect((await one(newest!.id)).body.value).toEqual(newest);
    for (const reply of [await one(newest!.id, tokenOf(SMS_USER)), await one('no-such-id')]) {
      expect(reply.status).toBe(404);
      expect(reply.body.error?.code).toBe('Deposits.GetDeposit.DepositNotFound');
    }
  });

  it.each([
    ['?page=0', 'Deposits.GetDeposits.InvalidPage'],
    ['?page=x', 'Deposits.GetDeposits.InvalidPage'],
    ['?pageSize=101', 'Deposits.GetDeposits.InvalidPageSize'],
    ['?pageSize=0', 'Deposits.GetDeposits.InvalidPageSize'],
  ])('refuses %s', async (query, code) => {
    const reply = await page(query);
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems?.map((p) => p.code)).toEqual([code]);
  });
});

describe('POST /__control/deposits', () => {
  it('credits a deposit to the user’s wallet, less its fee, and lists it first', async () => {
    const address = (await openWallet('TRC20')).body.value as { depositAddress: string };
    const db = sandbox.app.sandbox.db;
    const before = balanceUnitsOf(db, userId(), 'USDT').current;
    const reply = await credit({ amount: 25, fee: 1.5 });
    expect(reply.status).toBe(200);
    expect(reply.body.value).toMatchObject({
      asset: 'USDT',
      network: 'TRC20',
      method: 'Blockchain',
      amount: 25,
      fee: 1.5,
      state: 'Confirmed',
      depositAddress: address.depositAddress,
      reference: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(balanceUnitsOf(db, userId(), 'USDT').current - before).toBe(23_500_000);
    expect(exchangeUnitsOf(db, 'Fees', 'USDT')).toBe(1_500_000);
    expect(ledgerImbalances(db)).toEqual([]);
    const newest = (await page('?page=1&pageSize=1')).body.value!;
    expect(newest.items[0]).toEqual(reply.body.value);
    expect(newest.total).toBe(271);
  });

  it('holds a confirming deposit in processing and credits nothing for a failed one', async () => {
    await openWallet('TON', 'GET');
    const db = sandbox.app.sandbox.db;
    const before = balanceUnitsOf(db, userId(), 'TON');
    await credit({ asset: 'TON', network: 'TON', amount: 3, state: 'confirming' });
    await credit({ asset: 'TON', network: 'TON', amount: 7, state: 'Failed' });
    const after = balanceUnitsOf(db, userId(), 'TON');
    expect(after.current).toBe(before.current);
    expect(after.processing - before.processing).toBe(300_000_000);
  });

  it('dates a deposit at the instant asked for', async () => {
    await openWallet('TRC20');
    const reply = await credit({ createdOnUtc: '2024-03-28T21:15:07+00:00' });
    expect(reply.body.value?.createdOnUtc).toBe('2024-03-28T21:15:07.000Z');
  });

  it('credits a transaction once', async () => {
    await openWallet('TRC20');
    expect((await credit({ reference: 'abc' })).status).toBe(200);
    const again = await credit({ reference: 'abc', amount: 50 });
    expect(again.status).toBe(422);
    expect(again.body.error?.code).toBe('Deposits.PushBlockchainDeposit.AlreadyAddedDeposit');
  });

  it.each([
    ['a network the user has no wallet on', { network: 'BEP20' }, 404],
    ['a pair the exchange does not take', { asset: 'BTC', network: 'TRC20' }, 404],
    ['an amount finer than the asset', { amount: 0.0000001 }, 400],
    ['a fee above the amount', { amount: 1, fee: 2 }, 400],
    ['an unknown state', { state: 'Lost' }, 400],
    ['an instant that is none', { createdOnUtc: 'yesterday' }, 400],
  ])('refuses %s', async (_label, payload, status) => {
    await openWallet('TRC20');
    expect((await credit(payload)).status).toBe(status);
  });
});
