import fc from 'fast-check';

import { normalizeAmountText, normalizeDigits } from './digits';

const persian = '۰۱۲۳۴۵۶۷۸۹';
const arabicIndic = '٠١٢٣٤٥٦٧٨٩';

/** `text` with its ASCII digits written in the given digit set. */
const twin = (text: string, digits: string) => text.replace(/[0-9]/g, (d) => digits[Number(d)]!);

describe('normalizeDigits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['IR۱۲ 3٤5', 'IR12 345'],
    ['abc', 'abc'],
    ['', ''],
  ])('reads %p as %p', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });

  it('turns the Persian and the Arabic-Indic twin of any text into the ASCII text itself', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(persian, arabicIndic), (ascii, digits) => {
        expect(normalizeDigits(twin(ascii, digits))).toBe(ascii);
      }),
    );
  });

  it('changes nothing but the digits, so the text keeps its length', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const normalized = normalizeDigits(text);
        expect(normalized).toHaveLength(text.length);
        expect(normalizeDigits(normalized)).toBe(normalized);
      }),
    );
  });
});

describe('normalizeAmountText', () => {
  it.each([
    ['۰٫۵', '0.5'],
    ['0/5', '0.5'],
    ['0٫5', '0.5'],
    ['۱٬۲۳۴', '1,234'],
    ['12.5', '12.5'],
  ])('reads %p as %p', (text, expected) => {
    expect(normalizeAmountText(text)).toBe(expected);
  });
});
