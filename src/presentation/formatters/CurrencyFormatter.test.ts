import fc from 'fast-check';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';

import { CurrencyFormatter } from './CurrencyFormatter';
import type { TextEditingValue } from './TextInputFormatter';

function editing(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Types `keys` one at a time at the end of the field, as the keyboard would. */
function type(asset: string, keys: string, start = ''): string {
  const formatter = new CurrencyFormatter(asset);
  let value = editing(start);
  for (const key of keys) value = formatter.formatEditUpdate(value, editing(value.text + key));
  return value.text;
}

function format(asset: string, text: string): TextEditingValue {
  return new CurrencyFormatter(asset).formatEditUpdate(editing(''), {
    text,
    selection: { start: 0, end: 0 },
  });
}

describe('CurrencyFormatter', () => {
  it.each([
    ['USDT', '1234', '1,234'],
    ['USDT', '1234.', '1,234.'],
    ['USDT', '1234567', '1,234,567'],
    ['USDT', '2.0', '2.0'],
    ['USDT', '2.05', '2.05'],
    ['USDT', '0.000', '0.000'],
    ['USDT', '12345.67', '12,345.6'],
    ['USDT', '0.1234567', '0.123456'],
    ['USDT', '12.', '12.'],
    ['USDT', '.', '0.'],
    ['USDT', '.5', '0.5'],
    ['USDT', '007', '7'],
    ['USDT', '1234567.', '1,234,567.'],
    ['USDT', '1234567.5', '1,234,567.'],
    ['USDT', '100000.00', '100,000.'],
    ['BTC', '0.00000001', '0.000000'],
    ['IRT', '12.5', '125'],
    ['IRT', '1500', '1,500'],
    ['IRT', '.', ''],
  ])('shows %s typed as %p as %p when typed key by key', (asset, keys, expected) => {
    expect(type(asset, keys)).toBe(expected);
  });

  it('lets the user type 2.05 when the second decimal follows a zero', () => {
    const formatter = new CurrencyFormatter('USDT');
    const afterZero = formatter.formatEditUpdate(editing('2.'), editing('2.0'));
    expect(afterZero.text).toBe('2.0');
    expect(formatter.formatEditUpdate(afterZero, editing('2.05')).text).toBe('2.05');
  });

  it('drops a seventh decimal digit typed after 12,345.6 when five integer digits allow one', () => {
    expect(format('USDT', '12,345.67').text).toBe('12,345.6');
    expect(type('USDT', '7', '12,345.6')).toBe('12,345.6');
  });

  it.each([
    ['USDT', '1,234', '5', '12,345'],
    ['USDT', '12,345', '6', '123,456'],
    ['USDT', '1,234.5', '6', '1,234.56'],
    ['USDT', '1,234.56', '7', '1,234.56'],
    ['USDT', '1,234.', '.', '1,234.'],
    ['USDT', '1.2', '.', '1.2'],
  ])('turns %s %p plus %p into %p when one more key is typed', (asset, before, key, expected) => {
    expect(type(asset, key, before)).toBe(expected);
  });

  it('re-groups the digits when one is deleted from the middle', () => {
    expect(format('USDT', '1,24,567').text).toBe('124,567');
  });

  it('ignores a second point instead of making the amount unreadable', () => {
    expect(format('USDT', '1.2.3').text).toBe('1.23');
  });

  it('keeps every typed integer digit when the amount is beyond double precision', () => {
    expect(format('IRT', '12345678901234567890').text).toBe('12,345,678,901,234,567,890');
  });

  it.each([
    ['USDT', '', ''],
    ['IRT', '', ''],
    ['USDT', 'abc', '0'],
    ['USDT', '1e5', '100,000'],
    ['USDT', '-', '0'],
    ['USDT', '-1.5', '-1.5'],
  ])('shows %s %p as %p when the text is not a plain typed amount', (asset, text, expected) => {
    expect(format(asset, text).text).toBe(expected);
  });

  it('puts a collapsed caret after the last character when it formats', () => {
    expect(format('USDT', '1234.5').selection).toEqual({ start: 7, end: 7 });
    expect(format('USDT', '').selection).toEqual({ start: 0, end: 0 });
  });

  it('builds a collapsed selection at the text length when asked for the caret', () => {
    expect(new CurrencyFormatter('USDT').updateCursorPosition('1,234')).toEqual({
      start: 5,
      end: 5,
    });
  });

  it('keeps the typed digits, cut to the allowed decimals, when any amount is typed key by key', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('USDT', 'BTC', 'IRT', ''),
        fc.stringMatching(/^[1-9]\d{0,8}$/),
        fc.option(fc.stringMatching(/^\d{0,8}$/), { nil: undefined }),
        (asset, integer, fraction) => {
          const keys = fraction === undefined ? integer : `${integer}.${fraction}`;
          const value = Number(keys);
          const decimals = asset === 'IRT' ? 0 : ScaleUtils.calculateDecimals(asset, value);
          const kept = (fraction ?? '').slice(0, decimals);
          const grouped = ScaleUtils.groupThousands(integer);
          const pointKept = fraction !== undefined && asset !== 'IRT';
          const expected =
            asset === 'IRT'
              ? ScaleUtils.groupThousands(integer + (fraction ?? ''))
              : kept !== ''
                ? `${grouped}.${kept}`
                : pointKept
                  ? `${grouped}.`
                  : grouped;
          expect(type(asset, keys)).toBe(expected);
        },
      ),
    );
  });

  it('changes nothing when it formats any text it produced itself', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('USDT', 'BTC', 'IRT'),
        fc.stringMatching(/^[\d.,]{0,14}$/),
        (asset, text) => {
          const once = format(asset, text).text;
          expect(format(asset, once).text).toBe(once);
        },
      ),
    );
  });
});

describe('CurrencyFormatter speed', () => {
  it('formats a keystroke far within one frame when the amount is long', () => {
    const formatter = new CurrencyFormatter('USDT');
    const long = editing('123,456,789,012,345,678,901,234,567,890.');
    const keystrokes = 1000;
    const started = performance.now();
    for (let i = 0; i < keystrokes; i += 1)
      formatter.formatEditUpdate(long, editing(`${long.text}5`));
    const perKeystroke = (performance.now() - started) / keystrokes;
    // A frame is 16 ms; one keystroke may take a small share of it.
    expect(perKeystroke).toBeLessThan(1);
  });
});

describe('CurrencyFormatter with Persian keyboards', () => {
  const persian = '۰۱۲۳۴۵۶۷۸۹';
  const arabicIndic = '٠١٢٣٤٥٦٧٨٩';
  const twin = (text: string, digits: string) => text.replace(/[0-9]/g, (d) => digits[Number(d)]!);

  it.each([
    ['USDT', '۱۲', '12'],
    ['USDT', '۰٫۵', '0.5'],
    ['USDT', '0/5', '0.5'],
    ['USDT', '0٫5', '0.5'],
    ['USDT', '۱٬۲۳۴٫۵', '1,234.5'],
    ['IRT', '۱۲/۵', '125'],
    ['BTC', '٠٫٠٠١', '0.001'],
  ])('shows %s typed as %p as %p', (asset, keys, expected) => {
    expect(type(asset, keys)).toBe(expected);
    expect(format(asset, keys).text).toBe(expected);
  });

  it('formats the Persian and Arabic-Indic twin of any ASCII amount text like the text itself, typed or pasted', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('USDT', 'BTC', 'IRT', ''),
        fc.stringMatching(/^-?[\d.,]{0,14}$/),
        fc.constantFrom(persian, arabicIndic),
        (asset, ascii, digits) => {
          const foreign = twin(ascii, digits);
          expect(format(asset, foreign)).toEqual(format(asset, ascii));
          expect(type(asset, foreign)).toBe(type(asset, ascii));
        },
      ),
    );
  });
});
