import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';

import { amountForToman, maximumFields, tomanForAmount } from './voucherConversion';

/** What the toman field shows after one more key is typed at its end. */
const typeInToman = (text: string, key: string) =>
  new CurrencyFormatter('IRT').formatEditUpdate(
    { text, selection: { start: text.length, end: text.length } },
    { text: text + key, selection: { start: text.length + 1, end: text.length + 1 } },
  ).text;

describe('voucher order fields', () => {
  it.each([
    ['1.5', 60_000, '90,000'],
    ['2.3', 93_500, '215,050'],
    // 0.7922 × 93,500 = 74,070.7: a toman value, so no decimal is shown.
    ['0.7922', 93_500, '74,070'],
    ['0.000005', 93_500, '0.4675'],
    ['', 93_500, ''],
    ['12', 0, '0'],
  ])('sets the toman field for the amount %j at %d to %j', (amount, rate, expected) => {
    expect(tomanForAmount(amount, rate)).toBe(expected);
  });

  it.each([
    ['30,000', 60_000, '0.5'],
    ['215,050', 93_500, '2.3'],
    ['1,000,000', 93_500, '10.6951'],
    ['', 93_500, ''],
    ['30,000', 0, '0'],
  ])('sets the amount field for the toman %j at %d to %j', (text, rate, expected) => {
    expect(amountForToman(text, rate)).toBe(expected);
  });

  it('computes a toman value that the next keystroke extends instead of multiplying', () => {
    const computed = tomanForAmount('0.7922', 93_500);
    expect(typeInToman(computed, '1')).toBe('740,701');
  });

  it.each([
    [1_000_000, 93_500, { amount: '10.6951', toman: '999,991' }],
    [48_250_000, 93_500, { amount: '516.042', toman: '48,249,927' }],
    [0, 93_500, { amount: '0', toman: '0' }],
    [1_234_567, 0, { amount: '0', toman: '0' }],
  ])('fills both fields for %d toman available at %d', (available, rate, expected) => {
    const fields = maximumFields(available, rate);
    expect(fields).toEqual(expected);
    // Never more than what is available.
    expect(Number(fields.toman.replace(/,/g, ''))).toBeLessThanOrEqual(available);
  });
});
