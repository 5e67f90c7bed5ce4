import { getValidationProblems } from './IsFailure';
import { Problem } from './Problem';
import { Result } from './Result';
import { UseCase } from './UseCase';
import { ValidationProblem, findByProperty } from './ValidationProblem';
import { Validator } from './Validator';

describe('Validator', () => {
  it.each([
    ['isMobileNumber', '09123456789', true],
    ['isMobileNumber', '9123456789', false],
    ['isMobileNumber', '091234567890', false],
    ['isMobileNumber', '۰۹۱۲۳۴۵۶۷۸۹', false],
    ['isMobileNumber', '08123456789', false],
    ['isNationalId', '0012345678', true],
    ['isNationalId', '001234567', false],
    ['isNationalId', '٠٠١٢٣٤٥٦٧٨', false],
    ['isCardNumber', '6037991234567890', true],
    ['isCardNumber', '6037 9912 3456 7890', false],
    ['isIban', 'IR' + '1'.repeat(24), true],
    ['isIban', 'ir' + '1'.repeat(24), false],
    ['isIban', 'IR' + '1'.repeat(23), false],
    ['isOtp', '123456', true],
    ['isOtp', '12345', false],
    ['isOtp', '12345a', false],
    ['isUVoucherCode', 'ABC-1234-ABCD-12CD-ZZZZ-0000', true],
    ['isUVoucherCode', 'abc-1234-ABCD-12CD-ZZZZ-0000', false],
    ['isUVoucherCode', 'ABC-1234-ABCD-12CD-ZZZZ', false],
  ] as const)('%s(%j) is %s', (predicate, value, expected) => {
    expect(Validator[predicate](value)).toBe(expected);
  });

  it('evaluates every rule and lists each failure in order', () => {
    const validator = new Validator({ mobileNumber: '' })
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isNotEmpty(p.mobileNumber),
        () => new Problem('required', 'r'),
      )
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isMobileNumber(p.mobileNumber),
        () => new Problem('format', 'f'),
      );
    expect(validator.problems.map((p) => p.code)).toEqual(['required', 'format']);
  });

  it('counts a string of spaces as not empty', () => {
    expect(Validator.isNotEmpty('   ')).toBe(true);
  });
});

describe('findByProperty', () => {
  const problems = [
    new ValidationProblem('MobileNumber', 'first', 'm'),
    new ValidationProblem('mobileNumber', 'second', 'm'),
  ];

  it('matches the property ignoring case and takes the first match', () => {
    expect(findByProperty(problems, 'mobileNumber')?.code).toBe('first');
  });

  it('is absent when nothing matches or there are no problems', () => {
    expect(findByProperty(problems, 'password')).toBeUndefined();
    expect(findByProperty(undefined, 'password')).toBeUndefined();
  });
});

describe('getValidationProblems', () => {
  const problems = [new ValidationProblem('password', 'c', 'm')];

  it('reads the problems of a failure state', () => {
    const state = {
      isFailure: true as const,
      problem: new Problem('c', 'm'),
      validationProblems: problems,
    };
    expect(getValidationProblems(state)).toBe(problems);
  });

  it('is absent for a state that is not a failure', () => {
    expect(getValidationProblems({ validationProblems: problems })).toBeUndefined();
    expect(getValidationProblems(undefined)).toBeUndefined();
  });
});

describe('UseCase', () => {
  class Echo extends UseCase<string, { text: string }> {
    readonly handled = jest.fn(async ({ text }: { text: string }) => Result.success(text));

    protected override configureValidation(validator: Validator<{ text: string }>): void {
      validator.ruleFor(
        'text',
        (p) => Validator.isNotEmpty(p.text),
        () => new Problem('text.required', 'Required'),
      );
    }

    protected handle(params: { text: string }) {
      return this.handled(params);
    }
  }

  it('handles the parameters exactly once when every rule holds', async () => {
    const useCase = new Echo();
    const result = await useCase.call({ text: 'hi' });
    expect(result.value).toBe('hi');
    expect(useCase.handled).toHaveBeenCalledTimes(1);
  });

  it('returns the validation failure and never handles when a rule fails', async () => {
    const useCase = new Echo();
    const result = await useCase.call({ text: '' });
    expect(result.error?.code).toBe('validationProblem');
    expect(result.validationProblems?.map((p) => [p.property, p.code])).toEqual([
      ['text', 'text.required'],
    ]);
    expect(useCase.handled).not.toHaveBeenCalled();
  });

  it('answers a fault inside handle with the unexpected problem instead of throwing', async () => {
    const useCase = new Echo();
    useCase.handled.mockRejectedValueOnce(new Error('boom'));
    const result = await useCase.call({ text: 'hi' });
    expect(result.error?.code).toBe('unexpectedProblem');
  });
});
