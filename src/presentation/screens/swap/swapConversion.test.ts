/*
 * Checks the conversion between amount and value first on fixed figures, then on generated ones.
 * The generated cases build their numbers from integers and compare with exact arithmetic, so the
 * expected result does not suffer from the binary rounding that the tests look for. Two of the
 * tests also hold the swap form to the same toman figures as the voucher form.
 */
import fc from 'fast-check';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { tomanForAmount } from '@/presentation/screens/voucher/voucherConversion';

import { amountForVolume, maximumFields, volumeForAmount } from './swapConversion';

/**
 * Formats `text` as if it were entered at once into an empty field with the cursor at its end,
 * giving the grouped text that the form's handlers receive.
 */
const typed = (asset: string, text: string) =>
  new CurrencyFormatter(asset).formatEditUpdate(
    { text: '', selection: { start: 0, end: 0 } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;

describe('volumeForAmount', () => {
  // The third row shows that grouping commas are parsed: 1,234.5 × 2 is 2,469. The last shows that
  // a rate of 0 gives a plain "0", not an empty field.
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
    // A result below one toman keeps its decimals; whole toman start from one upwards.
    expect(volumeForAmount('0.333333', 3, 'IRT')).toBe('0.999999');
    // The product is 1,999.9, which rounding would lift to 2,000.
    expect(volumeForAmount('1.9999', 1_000, 'IRT')).toBe('1,999');
  });
});

describe('amountForVolume', () => {
  it('turns the typed value 1000000 toman at 6,100,000,000 into 0.000163 BTC', () => {
    const volume = typed('IRT', '1000000');
    expect(volume).toBe('1,000,000');
    // The quotient is about 0.00016393, cut after six decimals.
    expect(amountForVolume(volume, 6_100_000_000, 'BTC')).toBe('0.000163');
  });

  // 100 / 92,000 is about 0.00108696, so rounding would end in 7 instead of 6. The zero rate must
  // give "0" rather than the infinity of a division.
  it.each([
    ['3,050,000,000', 6_100_000_000, 'BTC', '0.5'],
    ['100', 92_000, 'USDT', '0.001086'],
    ['5', 0, 'BTC', '0'],
  ])('turns the value %s at rate %d into the %s amount %s', (text, rate, base, expected) => {
    expect(amountForVolume(text, rate, base)).toBe(expected);
  });

  it('empties the amount when the value is emptied', () => {
    // The rate is 0 on purpose: the check for empty text has to come before the one for a missing
    // rate, or this would return "0".
    expect(amountForVolume('', 0, 'BTC')).toBe('');
  });
});

const assets = { base: 'BTC', quote: 'IRT' };

describe('maximumFields', () => {
  it('sells all 0.5 BTC at 6,000,000,000 for 3,000,000,000', () => {
    // The quote balance of 9 must not affect a sale.
    expect(maximumFields('ask', 6_000_000_000, { base: 0.5, quote: 9 }, assets)).toEqual({
      amount: '0.5',
      volume: '3,000,000,000',
    });
  });

  it('spends all 1,234,567 toman at a rate of 0 for nothing', () => {
    // Only the amount depends on the rate, so the value still shows the full balance.
    expect(maximumFields('bid', 0, { base: 0.5, quote: 1_234_567 }, assets)).toEqual({
      amount: '0',
      volume: '1,234,567',
    });
  });

  it('spends all the toman at 6,100,000,000 for what it buys, truncated', () => {
    expect(maximumFields('bid', 6_100_000_000, { base: 0, quote: 1_234_567 }, assets)).toEqual({
      amount: '0.000202',
      volume: '1,234,567',
    });
  });

  it('never offers more than is held: the shown amount is truncated below the balance', () => {
    // Rounding would show 0.123457, more than the 0.1234569 held.
    const { amount } = maximumFields('ask', 1, { base: 0.1234569, quote: 0 }, assets);
    expect(amount).toBe('0.123456');
  });
});

/** `units` × 10^−`scale` written out as it would be typed: "2.30" for 230 at scale 2. */
const decimalText = (units: number, scale: number) => {
  // Padding leaves at least one digit before the point: 5 at scale 3 becomes "0005" and then
  // "0.005".
  const digits = String(units).padStart(scale + 1, '0');
  // Scale 0 is handled apart because `slice(0, -0)` returns an empty string.
  return scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
};

describe('the conversion on the decimals as typed', () => {
  // The voucher form's cases, where a binary product fell a toman short.
  it.each([
    ['2.3', 93_500, '215,050'],
    ['1.15', 93_500, '107,525'],
    ['0.29', 93_500, '27,115'],
    ['4.35', 91_000, '395,850'],
  ])('values %s at %d toman as %s, as the voucher form does', (text, rate, toman) => {
    expect(volumeForAmount(text, rate, 'IRT')).toBe(toman);
    expect(tomanForAmount(text, rate)).toBe(toman);
    // The third route starts from a numeric balance instead of a text and must reach the same
    // toman.
    expect(maximumFields('ask', rate, { base: Number(text), quote: 0 }, assets).volume).toBe(toman);
  });

  it('values any amount of up to six decimals at a whole rate at its exact toman, cut to the toman', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000_000 }),
        fc.integer({ min: 0, max: 6 }),
        // Rates in whole hundreds and thousands, as toman rates run, often make the product a whole
        // toman: the figure a binary product falls just short of.
        fc.integer({ min: 1, max: 100_000 }),
        fc.integer({ min: 0, max: 3 }),
        (units, scale, rateDigits, zeros) => {
          const rate = rateDigits * 10 ** zeros;
          // For 230 at scale 2 and a rate of 93,500 this is 21,505,000; divided by a `unit` of 100
          // it gives 215,050.
          const exact = BigInt(units) * BigInt(rate);
          const unit = 10n ** BigInt(scale);
          // Above one toman the toman has no decimals.
          fc.pre(exact > unit && exact < 10n ** 15n);
          const text = decimalText(units, scale);
          // BigInt division drops the remainder, matching the truncation of the display.
          expect(volumeForAmount(text, rate, 'IRT')).toBe((exact / unit).toLocaleString('en-US'));
          expect(volumeForAmount(text, rate, 'IRT')).toBe(tomanForAmount(text, rate));
        },
      ),
    );
  });

  it('reads an exact value back as the amount it came from', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 999_999 }),
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 1, max: 1_000_000 }),
        (units, scale, rate) => {
          // The product stays below 10^12, so it is an exact integer. For 25 at scale 1 and a rate
          // of 4 the value is "10.0", which divides back to 2.5.
          const volume = decimalText(units * rate, scale);
          const amount = Number(decimalText(units, scale));
          expect(amountForVolume(volume, rate, 'BTC')).toBe(ScaleUtils.format(amount, 'BTC'));
        },
      ),
    );
  });
});
