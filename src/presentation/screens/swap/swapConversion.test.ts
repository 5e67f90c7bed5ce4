/*
 * Pins down how the swap form's two texts are derived from each other and from the balances. The
 * cases cover grouped input, emptied fields, a rate of 0 and cutting off digits where rounding
 * would overstate a figure.
 */
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';

import { amountForVolume, maximumFields, volumeForAmount } from './swapConversion';

/**
 * Replays a single edit from an empty field with the caret at the end, so a test can start from
 * the text the input would show.
 */
const typed = (asset: string, text: string) =>
  new CurrencyFormatter(asset).formatEditUpdate(
    { text: '', selection: { start: 0, end: 0 } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;

describe('volumeForAmount', () => {
  // The third row proves that grouping commas are parsed: 1,234.5 × 2 is 2,469. A zero rate gives
  // "0", unlike an empty text.
  it.each([
    ['0.5', 6_100_000_000, 'IRT', '3,050,000,000'],
    ['0.5', 6_000_000_000, 'IRT', '3,000,000,000'],
    ['1,234.5', 2, 'USDT', '2,469'],
    ['0.0001', 65_000.5, 'USDT', '6.50005'],
    ['2', 0, 'IRT', '0'],
  ])('turns the amount %s at rate %d into the %s value %s', (text, rate, quote, expected) => {
    expect(volumeForAmount(text, rate, quote)).toBe(expected);
  });

  it('empties the value when the amount is emptied', () => {
    expect(volumeForAmount('', 6_100_000_000, 'IRT')).toBe('');
  });

  it('truncates toman values to whole toman, never rounding up', () => {
    expect(volumeForAmount('0.333333', 3, 'IRT')).toBe('0.999999');
    // The product is 1,999.9; rounding would show 2,000.
    expect(volumeForAmount('1.9999', 1_000, 'IRT')).toBe('1,999');
  });
});

describe('amountForVolume', () => {
  // The quotient is 0.00016393…, so rounding would end in 4.
  it('turns the typed value 1000000 toman at 6,100,000,000 into 0.000163 BTC', () => {
    const volume = typed('IRT', '1000000');
    expect(volume).toBe('1,000,000');
    expect(amountForVolume(volume, 6_100_000_000, 'BTC')).toBe('0.000163');
  });

  // 100 / 92,000 is 0.00108695…, cut to "0.001086". The last row would be Infinity if the division
  // ran.
  it.each([
    ['3,050,000,000', 6_100_000_000, 'BTC', '0.5'],
    ['100', 92_000, 'USDT', '0.001086'],
    ['5', 0, 'BTC', '0'],
  ])('turns the value %s at rate %d into the %s amount %s', (text, rate, base, expected) => {
    expect(amountForVolume(text, rate, base)).toBe(expected);
  });

  it('empties the amount when the value is emptied', () => {
    // The empty text wins over the zero rate, which alone would give "0".
    expect(amountForVolume('', 0, 'BTC')).toBe('');
  });
});

describe('maximumFields', () => {
  const assets = { base: 'BTC', quote: 'IRT' };

  it('sells all 0.5 BTC at 6,000,000,000 for 3,000,000,000', () => {
    // The quote balance of 9 must not affect a sell.
    expect(maximumFields('ask', 6_000_000_000, { base: 0.5, quote: 9 }, assets)).toEqual({
      amount: '0.5',
      volume: '3,000,000,000',
    });
  });

  it('spends all 1,234,567 toman at a rate of 0 for nothing', () => {
    expect(maximumFields('bid', 0, { base: 0.5, quote: 1_234_567 }, assets)).toEqual({
      amount: '0',
      volume: '1,234,567',
    });
  });

  it('spends all the toman at 6,100,000,000 for what it buys, truncated', () => {
    // 1,234,567 / 6,100,000,000 is 0.00020238…; holding no base asset does not limit a buy.
    expect(maximumFields('bid', 6_100_000_000, { base: 0, quote: 1_234_567 }, assets)).toEqual({
      amount: '0.000202',
      volume: '1,234,567',
    });
  });

  it('never offers more than is held: the shown amount is truncated below the balance', () => {
    // Rounding would give 0.123457, more than the balance.
    const { amount } = maximumFields('ask', 1, { base: 0.1234569, quote: 0 }, assets);
    expect(amount).toBe('0.123456');
  });
});
