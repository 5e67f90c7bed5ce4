import fc from 'fast-check';

import { StringExtensions } from './StringExtensions';

describe('StringExtensions', () => {
  describe('format', () => {
    it.each([
      ['x{0}y{1}', ['a'], 'xay{1}'],
      ['x{0}y{1}', ['a', 'b'], 'xayb'],
      ['{1} then {0}', ['a', 'b'], 'b then a'],
      ['{0}{0}', ['a'], 'a{0}'],
      ['no placeholders', ['a'], 'no placeholders'],
      ['{0}', [], '{0}'],
      ['{0} {1} {2}', [7, 1.5, true], '7 1.5 true'],
      ['{0}', ['$&'], '$&'],
    ])('turns %p with %p into %p when formatted', (text, args, expected) => {
      expect(StringExtensions.format(text, args)).toBe(expected);
    });
  });

  describe('summarize', () => {
    it.each([
      ['', ''],
      ['abc', 'abc'],
      ['0123456789abcdef', '0123456789abcdef'],
      ['0123456789abcdefg', '01234567...9abcdefg'],
      ['0x3f5ce5fbfe3e9af3971dd833d26ba9b5c936f0be', '0x3f5ce5...c936f0be'],
    ])('turns %p into %p when summarized', (text, expected) => {
      expect(StringExtensions.summarize(text)).toBe(expected);
    });

    it('keeps the first and last eight characters when given any text longer than 16', () => {
      fc.assert(
        fc.property(fc.string({ unit: 'grapheme-ascii', minLength: 17 }), (text) => {
          const summary = StringExtensions.summarize(text);
          expect(summary).toBe(`${text.slice(0, 8)}...${text.slice(-8)}`);
          expect(summary).toHaveLength(19);
        }),
      );
    });
  });

  describe('toPascalCase', () => {
    it.each([
      ['', ''],
      ['ask', 'Ask'],
      ['Bid', 'Bid'],
      ['sms', 'Sms'],
      ['twoFactor', 'TwoFactor'],
      ['a', 'A'],
      ['1st', '1st'],
    ])('turns %p into %p when capitalised', (text, expected) => {
      expect(StringExtensions.toPascalCase(text)).toBe(expected);
    });
  });
});
