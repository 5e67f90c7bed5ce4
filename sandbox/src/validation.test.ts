import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';

import { ApiError } from './envelope';
import { BodyValidator } from './validation';

const PREFIX = 'Registration.CreateOrUpdateUser';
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
          expect(problemsFor(mobileNumber)).toContain('MobileNumberContainsInvalidCharacters');
        },
      ),
    );
  });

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

    const invalid = new BodyValidator('not an object');
    invalid.requiredString('password', { code: 'P', message: 'p' });
    invalid.requiredString('code', { code: 'C', message: 'c' });
    let thrown: unknown;
    try {
      invalid.assertValid();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect((thrown as ApiError).status).toBe(400);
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
