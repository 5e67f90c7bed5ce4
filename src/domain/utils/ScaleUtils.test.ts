import fc from 'fast-check';

import { ScaleUtils } from './ScaleUtils';

const assets = ['', 'IRT', 'USDT', 'BTC', 'ETH', 'irt'];

describe('ScaleUtils', () => {
  describe('calculateDecimals', () => {
    it.each([
      ['USDT', 0, 6],
      ['USDT', 0.5, 6],
      ['USDT', 0.999999, 6],
      ['USDT', 1, 5],
      ['USDT', 9.99, 5],
      ['USDT', 12.3, 4],
      ['USDT', 123.4, 3],
      ['USDT', 1234.5, 2],
      ['USDT', 12345.6, 1],
      ['USDT', 123456.7, 0],
      ['USDT', 1234567.8, 0],
      ['BTC', -12.5, 4],
      ['IRT', 1500.75, 0],
      ['IRT', 1.5, 0],
      ['IRT', -2, 0],
      ['IRT', 1, 5],
      ['IRT', 0.75, 6],
      ['', 1e21, 0],
      ['', 1e300, 0],
      ['', 5e-324, 6],
    ])('gives %s %p %p decimals when asked', (asset, value, expected) => {
      expect(ScaleUtils.calculateDecimals(asset, value)).toBe(expected);
    });

    it('treats the toman rule as case-sensitive when the symbol is written in lower case', () => {
      expect(ScaleUtils.calculateDecimals('irt', 1500)).toBe(2);
    });

    it.each([NaN, Infinity, -Infinity])('gives no decimals when the value is %p', (value) => {
      expect(ScaleUtils.calculateDecimals('USDT', value)).toBe(0);
    });
  });

  describe('scaleDecimals', () => {
    it.each([
      ['USDT', 1.999999, 1.99999],
      ['USDT', -1.999999, -1.99999],
      ['USDT', 0.1234567, 0.123456],
      ['USDT', 65432.123, 65432.1],
      ['USDT', 999999.99, 999999],
      ['IRT', 1500.75, 1500],
      ['BTC', 0.000000912, 0],
      // Multiplying by a power of ten would give 2.29999, 4.34999, 1.12999 here.
      ['USDT', 2.3, 2.3],
      ['USDT', 4.35, 4.35],
      ['USDT', 1.13, 1.13],
      ['USDT', 1.005, 1.005],
      ['USDT', 0.1 + 0.2, 0.3],
    ])('cuts %s %p to %p when it has more decimals than allowed', (asset, value, expected) => {
      expect(ScaleUtils.scaleDecimals(asset, value)).toBe(expected);
    });

    it('keeps infinities and NaN as they are when the value is not finite', () => {
      expect(ScaleUtils.scaleDecimals('USDT', Infinity)).toBe(Infinity);
      expect(ScaleUtils.scaleDecimals('USDT', NaN)).toBeNaN();
    });
  });
});

describe('ScaleUtils', () => {
  describe('format', () => {
    it.each([
      [0, '', '0'],
      [0.1234567, '', '0.123456'],
      [12.3456789, '', '12.3456'],
      [1234567.89, '', '1,234,567'],
      [999999.99, '', '999,999'],
      [-1.999999, '', '-1.99999'],
      [1500.75, 'IRT', '1,500'],
      [0.75, 'IRT', '0.75'],
      [1.0, 'IRT', '1'],
      [0.000000912, 'BTC', '0'],
      [65432.123, '', '65,432.1'],
      [0.5, 'USDT', '0.5'],
      [1.5, 'USDT', '1.5'],
      [100, 'USDT', '100'],
      [1000, 'USDT', '1,000'],
      [-1234.5, 'USDT', '-1,234.5'],
      [2.3, 'USDT', '2.3'],
      [0.1 + 0.2, 'USDT', '0.3'],
      [1e-7, 'BTC', '0'],
      [1.5e-6, 'BTC', '0.000001'],
      [123456789012, 'IRT', '123,456,789,012'],
      [1e21, 'USDT', '1,000,000,000,000,000,000,000'],
    ])('writes %p of %p as %p when shown', (value, asset, expected) => {
      expect(ScaleUtils.format(value, asset)).toBe(expected);
    });

    it('uses no asset rule when no asset is given', () => {
      expect(ScaleUtils.format(1500.75)).toBe('1,500.75');
    });

    it.each([
      [-0, '0'],
      [-0.0000001, '0'],
      [-0.0000019, '-0.000001'],
    ])('writes %p as %p when the sign would sit on a zero', (value, expected) => {
      expect(ScaleUtils.format(value, 'BTC')).toBe(expected);
    });

    it.each([
      [NaN, '0'],
      [Infinity, '∞'],
      [-Infinity, '-∞'],
    ])('writes %p as %p when the value is not a finite number', (value, expected) => {
      expect(ScaleUtils.format(value, 'USDT')).toBe(expected);
    });

    it('never rounds up and never shows digits past its decimals for any value and asset', () => {
      const shape = /^-?\d{1,3}(,\d{3})*(\.\d*[1-9])?$/;
      fc.assert(
        fc.property(
          fc.double({ noNaN: true, noDefaultInfinity: true }),
          fc.oneof(fc.constantFrom(...assets), fc.string({ maxLength: 5 })),
          (value, asset) => {
            const shown = ScaleUtils.format(value, asset);
            const decimals = ScaleUtils.calculateDecimals(asset, value);
            expect(shown).toMatch(shape);
            const fraction = shown.split('.')[1] ?? '';
            expect(fraction.length).toBeLessThanOrEqual(decimals);

            const read = Number(shown.replace(/,/g, ''));
            // Truncation towards zero: never further from zero than the value…
            expect(Math.abs(read)).toBeLessThanOrEqual(Math.abs(value));
            // …and closer than one unit of the last decimal kept.
            const unit = 10 ** -decimals;
            expect(Math.abs(value) - Math.abs(read)).toBeLessThan(unit * (1 + 1e-9));
            if (read !== 0) expect(Math.sign(read)).toBe(Math.sign(value));
          },
        ),
        { numRuns: 2000 },
      );
    });

    it('shows the decimals of the value itself, not binary residue, for any short decimal', () => {
      fc.assert(
        fc.property(
          fc.integer({ min: 1, max: 99999 }),
          fc.integer({ min: 0, max: 9999 }),
          (integer, fraction) => {
            const text = `${integer}.${String(fraction).padStart(4, '0')}`;
            const decimals = ScaleUtils.calculateDecimals('USDT', Number(text));
            const [, digits = ''] = text.split('.');
            const expected = digits.slice(0, decimals).replace(/0+$/, '');
            const grouped = ScaleUtils.groupThousands(String(integer));
            expect(ScaleUtils.format(Number(text), 'USDT')).toBe(
              expected ? `${grouped}.${expected}` : grouped,
            );
          },
        ),
        { numRuns: 1000 },
      );
    });
  });

  describe('formatExact', () => {
    it.each([
      [100_000, 'SHIB', '100,000'],
      [10, 'USDT', '10'],
      [0.0000001, 'BTC', '0.0000001'],
      [0.0005, 'BTC', '0.0005'],
      [1234.56789, 'USDT', '1,234.56789'],
      [100_000, 'IRT', '100,000'],
    ])('writes %p %s as %p, cutting no decimal it carries', (value, asset, shown) => {
      expect(ScaleUtils.formatExact(value, asset)).toBe(shown);
    });
  });
});

describe('ScaleUtils', () => {
  describe('formatWithFee', () => {
    it.each([
      [10, 1, 'USDT', ['10', '1', '9']],
      [0.0001, 0.0000002, 'BTC', ['0.0001', '0.0000002', '0.0000998']],
      [0.5, 0.0005, 'BTC', ['0.5', '0.0005', '0.4995']],
      [0.00012345, 0.00000025, 'BTC', ['0.00012345', '0.00000025', '0.0001232']],
      [3_000_000_000, 3_000_000, 'IRT', ['3,000,000,000', '3,000,000', '2,997,000,000']],
      // A sale's value has more decimals than the quote asset keeps; the fee's decimals decide.
      [30_617.0617285, 61.234124, 'USDT', ['30,617.061728', '61.234124', '30,555.827604']],
      [150_000, 300, 'IRT', ['150,000', '300', '149,700']],
    ])('shows %p less %p of %s as %p', (amount, fee, asset, [a, f, n]) => {
      expect(ScaleUtils.formatWithFee(amount, fee, asset)).toEqual({ amount: a, fee: f, net: n });
    });

    it('shows the whole fee, and figures whose difference is exactly what is left', () => {
      const decimal = (text: string) => {
        const [integer = '', fraction = ''] = text.replace(/,/g, '').split('.');
        return { digits: BigInt(integer + fraction.padEnd(8, '0')) };
      };
      fc.assert(
        fc.property(
          fc.integer({ min: 1, max: 10 ** 12 }),
          fc.integer({ min: 0, max: 10 ** 6 }),
          fc.constantFrom(0, 2, 6, 8),
          (amountUnits, feeUnits, decimals) => {
            const amount = amountUnits / 10 ** decimals;
            const fee = feeUnits / 10 ** decimals;
            const shown = ScaleUtils.formatWithFee(amount, fee, 'BTC');
            expect(decimal(shown.amount).digits - decimal(shown.fee).digits).toBe(
              decimal(shown.net).digits,
            );
            // The fee is never cut: it is shown to its last unit.
            expect(Number(shown.fee.replace(/,/g, ''))).toBe(fee);
          },
        ),
      );
    });
  });

  describe('groupThousands', () => {
    it.each([
      ['0', '0'],
      ['12', '12'],
      ['123', '123'],
      ['1234', '1,234'],
      ['123456', '123,456'],
      ['1234567', '1,234,567'],
    ])('groups %p as %p when given integer digits', (digits, expected) => {
      expect(ScaleUtils.groupThousands(digits)).toBe(expected);
    });
  });
});
