import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [65_432.1234, '65,432.1234'],
    [6_000_000_000, '6,000,000,000'],
    [0.000018, '0.000018'],
    [1.5, '1.5'],
    [100, '100'],
    [0.12345678901, '0.123456789'],
    [0.00000000004, '0'],
    [0.00000000006, '0.0000000001'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('writes %d as %s', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});
