/*
 * Pins down which problem codes a request body earns for mobile numbers, person names and national
 * ids, and how those problems are collected and thrown. The field checks record what they find in
 * the validator's `problems` and let later checks run; `assertValid` then turns the list into a
 * single error. Small helpers run one check on a one-property body and return its codes without
 * the shared prefix. Generated inputs cover the general rules for mobile numbers, while tables fix
 * the edge cases.
 */
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';

import { ApiError } from './envelope';
import { BodyValidator, isValidNationalId } from './validation';

const PREFIX = 'Registration.CreateOrUpdateUser';
/**
 * Takes `unknown` so that missing and wrongly typed values can be tried too. A code that lacks the
 * prefix, such as `InvalidType`, comes through unchanged.
 */
const problemsFor = (mobileNumber: unknown) => {
  const validator = new BodyValidator({ mobileNumber });
  validator.mobileNumber('mobileNumber', PREFIX);
  return validator.problems.map((problem) => problem.code.replace(`${PREFIX}.`, ''));
};

describe('BodyValidator', () => {
  it('accepts any 11 ASCII digits that start with zero', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^0[0-9]{10}$/), (mobileNumber) => {
        expect(problemsFor(mobileNumber)).toEqual([]);
      }),
    );
  });

  it('reports invalid characters for any value holding something other than ASCII digits', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((text) => /[^0-9]/.test(text)),
        (mobileNumber) => {
          // `toContain` rather than `toEqual`, because random text usually breaks the length or
          // leading-zero rule as well.
          expect(problemsFor(mobileNumber)).toContain('MobileNumberContainsInvalidCharacters');
        },
      ),
    );
  });

  // A missing value or a wrong type yields one code and ends the matter, and a number is not
  // converted to text. Faults in a string add up in a fixed order: the leading space in the sixth
  // row makes 12 characters, so start, length and characters are all reported.
  it.each([
    [undefined, ['MobileNumberIsRequired']],
    [null, ['MobileNumberIsRequired']],
    ['', ['MobileNumberIsRequired']],
    ['19120000001', ['MobileNumberShouldStartWithZero']],
    ['0912', ['InvalidMobileNumberLength']],
    [
      ' 09120000001',
      [
        'MobileNumberShouldStartWithZero',
        'InvalidMobileNumberLength',
        'MobileNumberContainsInvalidCharacters',
      ],
    ],
    [9120000001, ['InvalidType']],
  ])('reports %p as %p', (mobileNumber, codes) => {
    expect(problemsFor(mobileNumber)).toEqual(codes);
  });

  it('names properties as sent, or capitalised when asked', () => {
    const asSent = new BodyValidator({});
    const pascal = new BodyValidator({}, { propertyNames: 'pascal' });
    // The same two failures go through both styles, so the expected lists differ in the property
    // name and not in code or message.
    for (const validator of [asSent, pascal]) {
      validator.requiredString('mobileNumber', { code: 'Some.Code', message: 'Required.' });
      validator.rule('nationalId', false, { code: 'Other.Code', message: 'Bad.' });
    }

    expect(asSent.problems.map((problem) => problem.property)).toEqual([
      'mobileNumber',
      'nationalId',
    ]);
    expect(pascal.problems).toEqual([
      { property: 'MobileNumber', code: 'Some.Code', message: 'Required.' },
      { property: 'NationalId', code: 'Other.Code', message: 'Bad.' },
    ]);
  });

  it('reads optional strings as null when absent, null or empty', () => {
    const validator = new BodyValidator({ a: null, b: '', c: 'x' });
    // `d` is not in the body at all. None of the three empty forms counts as a problem.
    expect(['a', 'b', 'c', 'd'].map((name) => validator.optionalString(name))).toEqual([
      null,
      null,
      'x',
      null,
    ]);
    expect(validator.problems).toEqual([]);
  });

  it('throws a 400 ValidationError carrying every problem, and nothing when all checks held', () => {
    const valid = new BodyValidator({ password: 'x' });
    valid.requiredString('password', { code: 'P', message: 'p' });
    expect(() => valid.assertValid()).not.toThrow();

    // A body that is not an object behaves like one without properties: both fields are reported
    // as missing instead of the validator failing on it.
    const invalid = new BodyValidator('not an object');
    invalid.requiredString('password', { code: 'P', message: 'p' });
    invalid.requiredString('code', { code: 'C', message: 'c' });
    // Caught by hand so that several aspects of one error can be examined. If nothing were thrown,
    // this would stay undefined and the `toBeInstanceOf` check would fail.
    let thrown: unknown;
    try {
      invalid.assertValid();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect((thrown as ApiError).status).toBe(400);
    // The problems must come in the order the checks ran. The wording of the top-level message is
    // left open.
    expect((thrown as ApiError).toEnvelope()).toEqual({
      isSuccess: false,
      error: { code: 'ValidationError', message: expect.any(String) },
      validationProblems: [
        { property: 'password', code: 'P', message: 'p' },
        { property: 'code', code: 'C', message: 'c' },
      ],
      value: null,
    });
  });
});

describe('BodyValidator.personName', () => {
  const check = (firstName: unknown) => {
    const validator = new BodyValidator({ firstName }, { propertyNames: 'pascal' });
    const value = validator.personName('firstName', PREFIX, 'FirstName');
    return {
      value,
      codes: validator.problems.map((problem) => problem.code.replace(`${PREFIX}.`, '')),
    };
  };

  // Outer spaces are trimmed, but the zero-width non-joiner U+200C inside a name is kept. Fifty
  // characters is the longest length accepted.
  it.each([
    ['  نگار  ', 'نگار'],
    ['محمد\u200Cرضا', 'محمد\u200Cرضا'],
    ['ا'.repeat(50), 'ا'.repeat(50)],
    // Counted in characters, not UTF-16 units: 50 emoji are 100 units.
    ['😀'.repeat(50), '😀'.repeat(50)],
  ])('accepts %p as %p', (name, trimmed) => {
    expect(check(name)).toEqual({ value: trimmed, codes: [] });
  });

  // Whitespace alone counts as missing, since nothing is left after trimming. Unlike U+200C, the
  // direction controls U+202A, U+202E and U+2066 are refused, as are line breaks and NUL. The row
  // with 61 characters shows that length and character faults are reported together, length first.
  it.each([
    ['', ['FirstNameIsRequired']],
    ['  \t ', ['FirstNameIsRequired']],
    [undefined, ['FirstNameIsRequired']],
    ['ا'.repeat(51), ['InvalidFirstNameLength']],
    ['\u202Eنگار', ['FirstNameContainsInvalidCharacters']],
    ['نگار\u2066', ['FirstNameContainsInvalidCharacters']],
    ['\u202Aنگار', ['FirstNameContainsInvalidCharacters']],
    ['نگ\nار', ['FirstNameContainsInvalidCharacters']],
    ['نگ\u0000ار', ['FirstNameContainsInvalidCharacters']],
    [`\u202E${'x'.repeat(60)}`, ['InvalidFirstNameLength', 'FirstNameContainsInvalidCharacters']],
    [42, ['InvalidType']],
  ])('refuses %p with %p', (name, codes) => {
    expect(check(name).codes).toEqual(codes);
  });

  // The third argument supplies the field's part of the code, while the property name comes from
  // the first argument and the chosen style.
  it('names the problems by the property in the chosen style', () => {
    const validator = new BodyValidator({}, { propertyNames: 'pascal' });
    validator.personName('lastName', PREFIX, 'LastName');
    expect(validator.problems).toEqual([
      {
        property: 'LastName',
        code: `${PREFIX}.LastNameIsRequired`,
        message: 'The last name is required.',
      },
    ]);
  });
});

describe('isValidNationalId and BodyValidator.nationalId', () => {
  const codesFor = (nationalId: unknown) => {
    const validator = new BodyValidator({ nationalId });
    validator.nationalId('nationalId', PREFIX);
    return validator.problems.map((problem) => problem.code.replace(`${PREFIX}.`, ''));
  };

  // Check digits worked out by hand: 0012345679 has Σ = 112, 112 mod 11 = 2, so 11 − 2 = 9.
  it.each([['0012345679'], ['0499370899'], ['0790419904'], ['1234567891']])(
    'accepts %p',
    (nationalId) => {
      // The predicate and the validator must agree on the same ids. 1234567891 covers the other
      // branch of the check digit: its weighted sum is 210, 210 mod 11 = 1, and a remainder below
      // 2 is itself the check digit.
      expect(isValidNationalId(nationalId)).toBe(true);
      expect(codesFor(nationalId)).toEqual([]);
    },
  );

  // Repeated digits need a rule of their own: 1111111111 sums to 54, 54 mod 11 = 10, and 11 − 10 =
  // 1 matches its last digit. For 1234567890 the sum of 210 calls for a 1, not a 0.
  it.each([
    ['0012345678', 'a wrong check digit'],
    ['1234567890', 'a wrong check digit'],
    ['0000000000', 'all digits the same'],
    ['1111111111', 'all digits the same, though the check digit fits'],
    ['0010000001', 'a zero serial'],
  ])('refuses %p: %s', (nationalId) => {
    expect(isValidNationalId(nationalId)).toBe(false);
    expect(codesFor(nationalId)).toEqual(['InvalidNationalId']);
  });

  // Exactly one code is expected per row, so a badly formed id must not also earn
  // `InvalidNationalId`. The last row has ten digits, but they are Persian ones, and only ASCII
  // digits pass.
  it.each([
    ['', ['NationalIdIdIsRequired']],
    ['001234567', ['InvalidNationalIdLength']],
    ['00123456a9', ['NationalIdContainsInvalidCharacters']],
    ['۰۰۱۲۳۴۵۶۷۹', ['NationalIdContainsInvalidCharacters']],
  ])('reports the format of %p before the check digit', (nationalId, codes) => {
    expect(codesFor(nationalId)).toEqual(codes);
  });
});
