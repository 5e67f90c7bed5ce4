import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { marketsAt } from '../market/rates';
import { accessTokenOf, bearer, send, testSandbox, type TestSandbox } from '../testSupport';
import type { MarketsTable } from './swapRates';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

async function rates() {
  const token = await accessTokenOf(sandbox);
  return send<MarketsTable>(sandbox, { url: '/v1/swaps/rates', headers: bearer(token) });
}

describe('GET /swaps/rates', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/swaps/rates' })).status).toBe(401);
  });

  it('answers the markets table keyed by base then quote, in table order', async () => {
    const reply = await rates();
    expect(reply.status).toBe(200);
    const table = reply.body.value!;
    const expected = marketsAt(NOON);
    expect(Object.keys(table)).toEqual([...new Set(expected.map((m) => m.baseAsset))]);
    expect(Object.keys(table.BTC!)).toEqual(['IRT', 'USDT']);
    expect(Object.keys(table.USDT!)).toEqual(['IRT']);
    expect(table.BTC!.USDT).toEqual({
      ...expected.find((m) => m.baseAsset === 'BTC' && m.quoteAsset === 'USDT'),
      feeRate: 0.002,
      minimumVolume: 1,
    });
    expect(table.BTC!.IRT).toMatchObject({
      baseAsset: 'BTC',
      quoteAsset: 'IRT',
      firstAppearedOnUtc: '2019-03-21T00:00:00Z',
      feeRate: 0.002,
      minimumVolume: 100_000,
    });
  });

  it('gives new rates once the clock has moved, and the same ones before', async () => {
    const first = (await rates()).body.value!;
    expect((await rates()).body.value).toEqual(first);
    sandbox.advance(60_000);
    const later = (await rates()).body.value!;
    expect(later.ETH!.IRT!.tradeRate).not.toBe(first.ETH!.IRT!.tradeRate);
  });
});
