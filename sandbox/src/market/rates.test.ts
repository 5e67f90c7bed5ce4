/*
 * Checks the market table and the sell-side valuations at one fixed instant. The rates are
 * computed from the time passed in, not from the system clock, so the expected ranges hold on
 * every run. The bounds follow from the wave amplitudes and the catalogue's reference prices, and
 * have to be revisited when those change.
 */
import { describe, expect, it } from '@jest/globals';

import { LISTED_ASSETS } from './catalogue';
import { askRatesOf, marketOf, marketsAt, SPREAD } from './rates';

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);
const MINUTE = 60_000;

describe('marketsAt', () => {
  const markets = marketsAt(NOON);
  const bases = [...new Set(markets.map((m) => m.baseAsset))];

  it('prices at least 40 base assets against toman and tether, tether in toman first', () => {
    expect(markets[0]).toMatchObject({ baseAsset: 'USDT', quoteAsset: 'IRT' });
    expect(bases.length).toBeGreaterThanOrEqual(40);
    // Tether is left out because it has a single market, in toman; the other bases must list toman
    // before tether.
    for (const base of bases.filter((b) => b !== 'USDT')) {
      expect(markets.filter((m) => m.baseAsset === base).map((m) => m.quoteAsset)).toEqual([
        'IRT',
        'USDT',
      ]);
    }
    expect(markets.some((m) => m.baseAsset === 'USDT' && m.quoteAsset === 'USDT')).toBe(false);
  });

  it('lists no market for an asset the exchange cannot swap', () => {
    const unswappable = LISTED_ASSETS.filter((a) => !a.swappable).map((a) => a.symbol);
    expect(unswappable).toContain('PAXG');
    expect(bases).not.toContain('PAXG');
    expect(marketOf('PAXG', 'IRT', NOON)).toBeUndefined();
  });

  it('is the same table for the same clock', () => {
    expect(marketsAt(NOON)).toEqual(markets);
  });

  it('moves a little as the clock moves', () => {
    const later = marketsAt(NOON + 5 * MINUTE);
    // Comparing by index relies on both tables having the same order, which does not depend on the
    // time.
    const moved = later.filter((m, i) => m.tradeRate !== markets[i]!.tradeRate);
    expect(moved.length).toBeGreaterThan(markets.length / 2);
    for (const [i, market] of later.entries()) {
      // In five minutes the quickest wave (0.008 over 41 minutes) shifts a price by at most about
      // 0.6 per cent of its reference, and the other waves with the tether rate add about 0.3, so
      // 2 per cent leaves room.
      expect(Math.abs(market.tradeRate / markets[i]!.tradeRate - 1)).toBeLessThan(0.02);
    }
  });

  it('has rises and falls, each a signed change in per cent within a believable range', () => {
    const changes = markets.map((m) => m.changes);
    expect(changes.some((c) => c > 0)).toBe(true);
    expect(changes.some((c) => c < 0)).toBe(true);
    // The waves keep a price within 0.942 to 1.058 of its reference and the tether rate within 1
    // per cent, so a day's change stays below about 15 per cent.
    for (const change of changes) expect(Math.abs(change)).toBeLessThan(20);
  });

  it('sells above and buys below the trade rate', () => {
    for (const market of markets) {
      expect(market.bidRate).toBeGreaterThan(market.tradeRate);
      expect(market.askRate).toBeLessThan(market.tradeRate);
      // Compared to within 0.00005 because the bid and trade rates are rounded separately.
      expect(market.bidRate / market.tradeRate).toBeCloseTo(1 + SPREAD, 4);
    }
  });

  it('writes toman prices above 1,000 as whole toman and keeps decimals below', () => {
    const btc = marketOf('BTC', 'IRT', NOON)!;
    expect(Number.isInteger(btc.tradeRate)).toBe(true);
    expect(btc.tradeRate).toBeGreaterThan(1e9);
    const shib = marketOf('SHIB', 'IRT', NOON)!;
    // About 0.000018 × 92,000 = 1.66 toman, which whole-toman rounding would distort badly.
    expect(shib.tradeRate).toBeLessThan(10);
    expect(Number.isInteger(shib.tradeRate)).toBe(false);
  });

  it('gives listing dates as ISO texts, some shared', () => {
    const dates = markets.map((m) => m.firstAppearedOnUtc);
    for (const date of dates) expect(Number.isNaN(Date.parse(date))).toBe(false);
    expect(new Set(dates).size).toBeLessThan(new Set(bases).size);
  });
});

describe('askRatesOf', () => {
  it('values toman at 1 and tether at the tether market ask', () => {
    expect(askRatesOf('IRT', NOON).irt).toBe(1);
    expect(askRatesOf('USDT', NOON)).toEqual({
      irt: marketOf('USDT', 'IRT', NOON)!.askRate,
      usdt: 1,
    });
  });

  it('values a swappable asset at its market asks', () => {
    const btc = askRatesOf('BTC', NOON);
    expect(btc.irt).toBe(marketOf('BTC', 'IRT', NOON)!.askRate);
    expect(btc.usdt).toBe(marketOf('BTC', 'USDT', NOON)!.askRate);
  });

  it('values an asset without a market by its reference price, and an unknown one at 0', () => {
    // Around 2,600 × 92,000 = 239 million toman before drift and spread, although `marketOf` gives
    // nothing for this asset.
    expect(askRatesOf('PAXG', NOON).irt).toBeGreaterThan(1e8);
    expect(askRatesOf('NOPE', NOON)).toEqual({ irt: 0, usdt: 0 });
  });
});
