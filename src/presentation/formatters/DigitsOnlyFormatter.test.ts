import fc from 'fast-check';

import { normalizeDigits } from '@/core/utils/digits';

import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';
import type { TextEditingValue } from './TextInputFormatter';

function edit(text: string, caret = 0): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('DigitsOnlyFormatter', () => {
  const digitsOnly = new DigitsOnlyFormatter(/[0-9]/);

  it.each([
    ['123', '123'],
    ['12a3', '123'],
    ['IR12 3456', '123456'],
    ['1-2.3,4', '1234'],
    ['۱۲۳', '123'],
    ['١٢٣', '123'],
    ['IR۰۶ ٠٧', '0607'],
    ['', ''],
    ['abc', ''],
  ])('turns %p into %p when the pattern allows digits only', (text, expected) => {
    expect(digitsOnly.formatEditUpdate(edit(''), edit(text)).text).toBe(expected);
  });

  it('puts a collapsed caret after the last kept character when characters are removed', () => {
    expect(digitsOnly.formatEditUpdate(edit('12'), edit('1x2y3', 1)).selection).toEqual({
      start: 3,
      end: 3,
    });
  });

  it('keeps filtering the same way when the pattern carries the global flag', () => {
    const global = new DigitsOnlyFormatter(/[0-9]/g);
    expect(global.formatEditUpdate(edit(''), edit('1122334455')).text).toBe('1122334455');
  });

  it('matches each single character when the pattern could match longer runs', () => {
    const letters = new DigitsOnlyFormatter(/[A-Z]+/);
    expect(letters.formatEditUpdate(edit(''), edit('AB1c'))).toEqual(edit('AB', 2));
  });

  it('keeps only digits, in order, when given any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const result = digitsOnly.formatEditUpdate(edit(''), edit(text)).text;
        expect(result).toBe(normalizeDigits(text).replace(/[^0-9]/g, ''));
      }),
    );
  });
});
