import { asciiDigitsFormatter, toAsciiDigits } from './asciiDigits';

describe('toAsciiDigits', () => {
  it.each([
    ['۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', '6037991234567893'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['IR۱۷-05 6', 'IR17-05 6'],
    ['بانک', 'بانک'],
  ])('reads %j as %j', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });

  it('keeps the caret of an edit where it was', () => {
    const edited = asciiDigitsFormatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: '۱۲۳', selection: { start: 2, end: 2 } },
    );
    expect(edited).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });
});
