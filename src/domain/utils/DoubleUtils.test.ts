import fc from 'fast-check';

import { DoubleUtils } from './DoubleUtils';

describe('DoubleUtils', () => {
  describe('parseDouble', () => {
    it.each([
      ['1,234.5', 1234.5],
      ['1234.5', 1234.5],
      ['1,234,567', 1234567],
      ['-12.5', -12.5],
      ['+3', 3],
      ['12.', 12],
      ['.5', 0.5],
      ['1e3', 1000],
      ['2.5E-2', 0.025],
      [' 42 ', 42],
      ['0.1', 0.1],
    ])('reads the text %p as %p when it is a decimal number', (text, expected) => {
      expect(DoubleUtils.parseDouble(text)).toBe(expected);
    });

    it.each([
      ['abc'],
      [''],
      ['.'],
      ['-'],
      ['1.2.3'],
      ['12abc'],
      ['0x10'],
      ['Infinity'],
      ['NaN'],
      ['1e999'],
      ['۱۲۳'],
    ])('reads the text %p as 0 when it cannot be read', (text) => {
      expect(DoubleUtils.parseDouble(text)).toBe(0);
    });

    it.each([
      [undefined, 0],
      [null, 0],
      [7, 7],
      [7.25, 7.25],
      [-3, -3],
      [BigInt(12), 12],
      [NaN, 0],
      [Infinity, 0],
      [true, 0],
      [{}, 0],
      [[1], 0],
    ])('reads %p as %p when it is not a text', (value, expected) => {
      expect(DoubleUtils.parseDouble(value)).toBe(expected);
    });

    it('reads back the exact double when given the text of any finite number', () => {
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
          // String(-0) is "0", so the sign of zero cannot come back.
          expect(DoubleUtils.parseDouble(String(value))).toBe(value === 0 ? 0 : value);
        }),
      );
    });

    it('ignores group commas when reading any grouped integer', () => {
      fc.assert(
        fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (value) => {
          expect(DoubleUtils.parseDouble(value.toLocaleString('en-US'))).toBe(value);
        }),
      );
    });
  });

  describe('toText', () => {
    it.each([
      [10, '10.0'],
      [0, '0.0'],
      [1.5, '1.5'],
      [0.0001, '0.0001'],
      [0.000001, '0.000001'],
      [1e-7, '1e-7'],
      [1.5e-7, '1.5e-7'],
      [-3, '-3.0'],
      [1e21, '1e+21'],
    ])('writes %p as %s', (value, text) => {
      expect(DoubleUtils.toText(value)).toBe(text);
    });
  });

  describe('subtract', () => {
    it.each([
      [10, 1.5, 8.5],
      [0.3, 0.1, 0.2],
      [100, 1, 99],
      [1e-7, 1e-8, 9e-8],
      [0.00012345, 0.00000001, 0.00012344],
      [1.1, 2.2, -1.1],
      [5, 0, 5],
    ])('gives %p − %p exactly', (minuend, subtrahend, difference) => {
      expect(DoubleUtils.subtract(minuend, subtrahend)).toBe(difference);
    });

    it('matches the decimal difference for any two amounts of at most eight decimals', () => {
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: 10 ** 12 }),
          fc.integer({ min: 0, max: 10 ** 12 }),
          (a, b) => {
            expect(DoubleUtils.subtract(a / 1e8, b / 1e8)).toBe((a - b) / 1e8);
          },
        ),
      );
    });
  });
});
