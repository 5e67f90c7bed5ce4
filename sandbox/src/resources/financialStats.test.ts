import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { DEMO_BALANCES } from '../balances';
import { askRatesOf } from '../market/rates';
import { bearer, NONE_USER, send, SMS_USER, testSandbox, type TestSandbox } from '../testSupport';
import { findUserByMobileNumber } from '../users';
import type { FinancialStatsLine } from './financialStats';

let sandbox: TestSandbox;

/** A token for any demo user, the ones with a second step included. */
function tokenOf(mobileNumber: string): string {
  const ctx = sandbox.app.sandbox;
  return ctx.tokens.issueAccessToken(findUserByMobileNumber(ctx.db, mobileNumber)!.id);
}
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

async function stats(mobileNumber = NONE_USER) {
  const token = tokenOf(mobileNumber);
  return send<FinancialStatsLine[]>(sandbox, {
    url: '/v1/account/stats/financial',
    headers: bearer(token),
  });
}

describe('GET /account/stats/financial', () => {
  it('needs an access token', async () => {
    const reply = await send(sandbox, { url: '/v1/account/stats/financial' });
    expect(reply.status).toBe(401);
    expect(reply.body.error?.code).toBe('Authentication.Unauthorized');
  });

  it('answers every demo balance in order, with total and ask rates', async () => {
    const reply = await stats();
    expect(reply.status).toBe(200);
    const lines = reply.body.value!;
    expect(lines.map((l) => l.asset)).toEqual(DEMO_BALANCES.map((b) => b.asset));
    expect(lines[0]).toEqual({
      asset: 'IRT',
      current: 45_000_000,
      processing: 3_250_000,
      total: 48_250_000,
      askRateIrt: 1,
      askRateUsdt: askRatesOf('IRT', NOON).usdt,
    });
    const eth = lines.find((l) => l.asset === 'ETH')!;
    expect(eth.askRateIrt).toBe(askRatesOf('ETH', NOON).irt);
    expect(eth.askRateUsdt).toBe(askRatesOf('ETH', NOON).usdt);
  });

  it('writes the numbers of some lines as decimal text', async () => {
    const lines = (await stats()).body.value!;
    const btc = lines.find((l) => l.asset === 'BTC')!;
    expect(btc).toMatchObject({ current: '0.0345', processing: '0.0012', total: '0.0357' });
    expect(typeof btc.askRateIrt).toBe('string');
    expect(Number(btc.askRateIrt)).toBe(askRatesOf('BTC', NOON).irt);
    expect(typeof lines.find((l) => l.asset === 'ETH')!.total).toBe('number');
  });

  it('values the balances at the rates of the sandbox clock', async () => {
    const before = (await stats()).body.value!.find((l) => l.asset === 'ETH')!;
    sandbox.advance(10 * 60_000);
    const after = (await stats()).body.value!.find((l) => l.asset === 'ETH')!;
    expect(after.askRateIrt).not.toBe(before.askRateIrt);
    expect(after.total).toBe(before.total);
  });

  it('gives each user their own balances', async () => {
    expect((await stats(SMS_USER)).body.value!.length).toBe(DEMO_BALANCES.length);
  });
});
