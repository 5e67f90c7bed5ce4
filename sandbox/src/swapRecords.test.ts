/*
 * Checks the rounding of priceSwap against exact integer arithmetic. Random amounts, rates and
 * markets go through scaledValue, which gives the true value of the order as a BigInt fraction,
 * and the properties compare both sides of a swap with it. A small table of worked prices then
 * pins concrete figures.
 */
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';

import { MAX_UNITS, precisionOf } from './money';
import { priceSwap, type Side, type SwapFigures } from './swapRecords';

/** units × rate in quote units, times 10^k for a k large enough to make it whole: [value, 10^k]. */
function scaledValue(units: number, base: string, rate: number, quote: string): [bigint, bigint] {
  // Works on the decimal text of the rate, so no float multiplication blurs the reference. One
  // satoshi at 6e9 toman gives [6000000000n, 100000000n], which is 60 toman.
  const [mantissa, exponent = '0'] = String(rate).split('e');
  const [integer, fraction = ''] = mantissa!.split('.');
  const scale = fraction.length - Number(exponent) + precisionOf(base) - precisionOf(quote);
  const product = BigInt(units) * BigInt(integer! + fraction);
  // A BigInt power cannot have a negative exponent, so a negative scale is multiplied into the
  // value instead.
  return scale >= 0 ? [product, 10n ** BigInt(scale)] : [product * 10n ** BigInt(-scale), 1n];
}

// Rates as markets quote them: 8 significant digits, from dust coins to bitcoin in toman.
const rate = fc
  .tuple(fc.integer({ min: 10_000_000, max: 99_999_999 }), fc.integer({ min: -14, max: 3 }))
  .map(([digits, exponent]) => Number(`${digits}e${exponent}`));
const market = fc.constantFrom(
  ['BTC', 'IRT'],
  ['ETH', 'USDT'],
  ['SHIB', 'IRT'],
  ['USDT', 'IRT'],
  ['XRP', 'USDT'],
);
const units = fc.integer({ min: 1, max: 1e12 });

describe('priceSwap', () => {
  it('pays a sell at most its value and charges a buy at least its value, fee on top', () => {
    fc.assert(
      fc.property(units, rate, market, (amount, r, [base, quote]) => {
        const [value, scale] = scaledValue(amount, base!, r, quote!);
        const sell = priceSwap('Ask', base!, quote!, amount, r);
        const buy = priceSwap('Bid', base!, quote!, amount, r);
        // Beyond what a balance can hold there are no figures: the order is refused.
        if (value / scale >= BigInt(MAX_UNITS)) return;
        if (!sell || !buy) throw new Error('no figures for an order within the limits');
        // Together the two bounds allow one result only: the value rounded down for a sell and,
        // below, rounded up for a buy.
        expect(BigInt(sell.quoteAmount) * scale <= value).toBe(true);
        expect(BigInt(sell.quoteAmount + 1) * scale > value).toBe(true);
        expect(sell.received).toBe(sell.quoteAmount - sell.fee);
        expect(BigInt(buy.quoteAmount) * scale >= value).toBe(true);
        expect(BigInt(buy.quoteAmount - 1) * scale < value).toBe(true);
        expect(buy.received).toBe(amount - buy.fee);
      }),
    );
  });

  it('takes 0.2 % as the fee, rounded up, and never less than one unit', () => {
    fc.assert(
      fc.property(units, rate, market, (amount, r, [base, quote]) => {
        const buy = priceSwap('Bid', base!, quote!, amount, r);
        const sell = priceSwap('Ask', base!, quote!, amount, r);
        if (!buy || !sell) return;
        // Multiplying by 2 before dividing by 1000 keeps the numerator whole; a product with 0.002
        // could land just above a whole number and round up one unit too far.
        expect(buy.fee).toBe(Math.max(1, Math.ceil((amount * 2) / 1000)));
        expect(sell.fee).toBeGreaterThanOrEqual(1);
        // 0.2 % is one part in 500: the fee covers the proceeds' share, by less than one unit more.
        expect(BigInt(sell.fee) * 500n).toBeGreaterThanOrEqual(BigInt(sell.quoteAmount));
        // The fee is taken from the exact value, before the proceeds are rounded down. That value
        // can be almost one unit above quoteAmount, hence the + 1.
        expect(BigInt(sell.fee - 1) * 500n).toBeLessThan(BigInt(sell.quoteAmount + 1));
      }),
    );
  });

  // One satoshi is worth 60 toman here. A buy of one satoshi leaves nothing after the fee of one
  // unit. For 100,001 satoshi the fee of 200.002 becomes 201, which leaves 99,800.
  it.each([
    ['Ask', 1, { quoteAmount: 60, fee: 1, received: 59 }],
    ['Bid', 1, { quoteAmount: 60, fee: 1, received: 0 }],
    ['Ask', 100_000, { quoteAmount: 6_000_000, fee: 12_000, received: 5_988_000 }],
    ['Bid', 100_001, { quoteAmount: 6_000_060, fee: 201, received: 99_800 }],
  ] as [Side, number, SwapFigures][])(
    'prices a %s of %p satoshi at 6e9 toman as %p',
    (side, amount, figures) => {
      expect(priceSwap(side, 'BTC', 'IRT', amount, 6_000_000_000)).toEqual(figures);
    },
  );
});
