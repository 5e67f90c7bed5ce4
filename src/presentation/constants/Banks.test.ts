import { Banks } from './Banks';

describe('Banks.getName', () => {
  it.each([
    ['SAMAN', 'بانک سامان'],
    ['MELLI', 'بانک ملی'],
    ['POST', 'بانک پست بانک'],
    ['IRAN_VENEZUELA', 'بانک ایران ونزوئلا'],
    ['UNKNOWN', 'نامشخص'],
    // The central bank's name, spelt right.
    ['MARKAZI', 'بانک مرکزی'],
  ])('names %s "%s"', (code, name) => {
    expect(Banks.getName(code)).toBe(name);
  });

  it.each(['saman', 'Saman', 'NEW_BANK', '', 'constructor'])(
    'gives back %j unchanged, as it is not in the table',
    (code) => {
      expect(Banks.getName(code)).toBe(code);
    },
  );

  it('holds the 32 codes, each with a name of its own', () => {
    expect(Banks.codes).toHaveLength(32);
    expect(new Set(Banks.codes.map((code) => Banks.getName(code))).size).toBe(32);
  });
});
