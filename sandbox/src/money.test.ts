/*
 * Pins down how decimal amounts become whole counts of an asset's smallest unit and back, and how
 * such a count is valued at a rate without floating-point loss. The tables fix the edge cases, and
 * a property test covers the round trip over the whole range of counts.
 */
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';

import {
  decimalOf,
  formatUnits,
  MAX_UNITS,
  precisionOf,
  readUnits,
  toAmount,
  toUnits,
  valueAt,
  type Rounding,
  type UnitsReading,
} from './money';

// Coins follow the catalogue's price bands: XRP at 0.6 dollars gets 6 decimals, NOT at 0.008 gets
// 4. Toman and tether are not in that list, and an unknown symbol gets 8.
describe('precisionOf', () => {
  it.each([
    ['IRT', 0],
    ['USDT', 6],
    ['BTC', 8],
    ['ETH', 8],
    ['XRP', 6],
    ['SHIB', 4],
    ['NOT', 4],
    ['NOPE', 8],
  ])('gives %s %p decimals', (asset, decimals) => {
    expect(precisionOf(asset)).toBe(decimals);
  });
});

describe('readUnits', () => {
  it.each([
    [0.1, 'BTC', 'exact', { ok: true, units: 10_000_000 }],
    [0.0345, 'BTC', 'exact', { ok: true, units: 3_450_000 }],
    [48_250_000, 'IRT', 'exact', { ok: true, units: 48_250_000 }],
    [1250.5, 'USDT', 'exact', { ok: true, units: 1_250_500_000 }],
    [0.123456789, 'BTC', 'exact', { ok: false, reason: 'tooPrecise' }],
    [0.123456789, 'BTC', 'down', { ok: true, units: 12_345_678 }],
    [0.123456789, 'BTC', 'up', { ok: true, units: 12_345_679 }],
    [99.5, 'IRT', 'down', { ok: true, units: 99 }],
    [99.5, 'IRT', 'up', { ok: true, units: 100 }],
    [4.9e-11, 'BTC', 'exact', { ok: false, reason: 'tooPrecise' }],
    [4.9e-11, 'BTC', 'down', { ok: false, reason: 'notPositive' }],
    [4.9e-11, 'BTC', 'up', { ok: true, units: 1 }],
    [5e-324, 'BTC', 'exact', { ok: false, reason: 'tooPrecise' }],
    [1e308, 'IRT', 'exact', { ok: false, reason: 'tooLarge' }],
    [MAX_UNITS, 'IRT', 'exact', { ok: true, units: MAX_UNITS }],
    [MAX_UNITS + 1, 'IRT', 'exact', { ok: false, reason: 'tooLarge' }],
    [1e7, 'BTC', 'exact', { ok: false, reason: 'tooLarge' }],
    [0, 'BTC', 'exact', { ok: false, reason: 'notPositive' }],
    [-1, 'BTC', 'exact', { ok: false, reason: 'notPositive' }],
    [Number.NaN, 'BTC', 'exact', { ok: false, reason: 'notANumber' }],
    [Number.POSITIVE_INFINITY, 'BTC', 'exact', { ok: false, reason: 'notANumber' }],
    ['0.1', 'BTC', 'exact', { ok: false, reason: 'notANumber' }],
    [null, 'BTC', 'exact', { ok: false, reason: 'notANumber' }],
  ] as [unknown, string, Rounding, UnitsReading][])(
    'reads %p %s (%s) as %p',
    (value, asset, rounding, reading) => {
      expect(readUnits(value, asset, rounding)).toEqual(reading);
    },
  );
});

describe('toAmount and formatUnits', () => {
  it.each([
    [3_450_000, 'BTC', '0.0345'],
    [1, 'BTC', '0.00000001'],
    [100_000_000, 'BTC', '1'],
    [48_250_000, 'IRT', '48250000'],
    [1_250_500_000, 'USDT', '1250.5'],
    [-120, 'USDT', '-0.00012'],
  ])('writes %p units of %s as %p', (units, asset, text) => {
    // The text must be plain decimal notation: one unit of bitcoin is 0.00000001, where
    // JavaScript's own conversion would write 1e-8.
    expect(formatUnits(units, asset)).toBe(text);
    expect(toAmount(units, asset)).toBe(Number(text));
  });

  it('reads back every count of units it writes, exactly', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: MAX_UNITS }),
        fc.constantFrom('IRT', 'USDT', 'BTC', 'XRP', 'SHIB'),
        (units, asset) => {
          // A double preserves any decimal of up to 15 significant digits. The reading table
          // refuses 1e7 bitcoin, which is 10^15 units, so every permitted count has at most 15
          // digits and survives the trip.
          expect(toUnits(toAmount(units, asset), asset)).toBe(units);
        },
      ),
    );
  });

  it('refuses, instead of rounding, an amount of seed data finer than its asset', () => {
    expect(() => toUnits(0.5, 'IRT')).toThrow(RangeError);
    // Unlike `readUnits`, this conversion accepts a negative amount.
    expect(toUnits(-0.5, 'USDT')).toBe(-500_000);
  });
});

describe('decimalOf and valueAt', () => {
  it('reads a double as the decimal it is written as, exponents included', () => {
    // The value is digits × 10^exponent, with the digits as a bigint: 1.5e-7 is 15 × 10^-8.
    // Working from the written decimal avoids the binary error inside a double such as 0.1.
    expect(decimalOf(0.1)).toEqual({ digits: 1n, exponent: -1 });
    expect(decimalOf(1.5e-7)).toEqual({ digits: 15n, exponent: -8 });
    expect(decimalOf(1e21)).toEqual({ digits: 1n, exponent: 21 });
    expect(decimalOf(Number.NaN)).toBeNull();
  });

  it.each([
    // One satoshi at 6,000,000,000 toman a bitcoin is worth 60 toman.
    [1, 'BTC', 6_000_000_000, 'IRT', 60n, 1n],
    // 0.1 ETH at 3,400.1234 tether: 340.01234 tether, in millionths.
    [10_000_000, 'ETH', 3400.1234, 'USDT', 340_012_340_000_000n, 1_000_000n],
    // A tether at 92,345 toman.
    [1_000_000, 'USDT', 92_345, 'IRT', 92_345n, 1n],
  ])(
    'values %p units of %s at %p %s exactly',
    (units, base, rate, quote, numerator, denominator) => {
      const value = valueAt(units, base, rate, quote);
      // Cross-multiplying compares the two fractions without requiring the same reduced form. In
      // the ether row, 340,012,340,000,000 / 1,000,000 is 340,012,340 units of tether, or
      // 340.01234.
      expect(value.numerator * denominator).toBe(numerator * value.denominator);
    },
  );
});
