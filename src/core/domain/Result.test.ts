import { Paginated } from './Paginated';
import { Problem } from './Problem';
import { Result } from './Result';

describe('Result', () => {
  const parseName = jest.fn((value: unknown) => (value as { name: string }).name);

  beforeEach(() => parseName.mockClear());

  it('leaves the value absent and skips the parser when "value" is null', () => {
    const result = Result.fromJson({ isSuccess: true, error: null, value: null }, parseName);
    expect(result.isSuccess).toBe(true);
    expect(result.value).toBeUndefined();
    expect(parseName).not.toHaveBeenCalled();
  });

  it('reads a failure with its error and no validation problems', () => {
    const result = Result.fromJson(
      { isSuccess: false, error: { code: 'Some.Code', message: 'Some message' } },
      parseName,
    );
    expect(result.isSuccess).toBe(false);
    expect(result.error).toEqual(new Problem('Some.Code', 'Some message'));
    expect(result.validationProblems).toBeUndefined();
  });

  it('reads validation problems with their property', () => {
    const result = Result.fromJsonWithoutValue({
      isSuccess: false,
      error: { code: 'ValidationError', message: 'Invalid' },
      validationProblems: [{ property: 'mobileNumber', code: 'X.Required', message: 'Required' }],
    });
    expect(result.validationProblems).toHaveLength(1);
    expect(result.validationProblems?.[0]?.property).toBe('mobileNumber');
  });

  it('takes isSuccess from the body, so a failure body is a failure whatever the status', () => {
    expect(Result.fromJsonWithoutValue({ isSuccess: false }).isSuccess).toBe(false);
  });

  it('ignores "value" when read without a value', () => {
    expect(
      Result.fromJsonWithoutValue({ isSuccess: true, value: { name: 'x' } }).value,
    ).toBeUndefined();
  });

  it.each([
    ['not an object', 'text'],
    ['an array', [true]],
    ['missing isSuccess', { value: 1 }],
    ['a non-boolean isSuccess', { isSuccess: 'true' }],
    ['an error without a message', { isSuccess: false, error: { code: 'X' } }],
    [
      'a validation problem without its property',
      { isSuccess: false, validationProblems: [{ code: 'X', message: 'm' }] },
    ],
    ['validation problems that are not a list', { isSuccess: false, validationProblems: {} }],
  ])('fails to read a body that is %s', (_label, body) => {
    expect(() => Result.fromJson(body, parseName)).toThrow();
  });

  it('calls only onSuccess on a success and only onFailure on a failure', () => {
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    Result.success('v').fold(onFailure, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith('v');
    expect(onFailure).not.toHaveBeenCalled();

    onSuccess.mockClear();
    const failureWithValue = Result.fromJson(
      { isSuccess: false, error: { code: 'C', message: 'M' }, value: { name: 'kept' } },
      parseName,
    );
    expect(failureWithValue.value).toBe('kept');
    failureWithValue.fold(onFailure, onSuccess);
    expect(onFailure).toHaveBeenCalledWith(new Problem('C', 'M'), undefined);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('marks an invalid result with the validation constant and its problems', () => {
    const invalid = Result.invalid([]);
    expect(invalid.isSuccess).toBe(false);
    expect(invalid.error?.code).toBe('validationProblem');
    expect(invalid.error?.message).toBe('A validation problem occurred.');
  });
});

describe('Paginated', () => {
  it('reads an empty page', () => {
    const page = Paginated.fromJson({ total: 0, pages: 0, items: [] }, (x) => x);
    expect(page.items).toEqual([]);
  });

  it('converts each item in order', () => {
    const page = Paginated.fromJson(
      { total: 3, pages: 1, items: [1, 2, 3] },
      (x) => Number(x) * 10,
    );
    expect(page).toEqual(new Paginated(3, 1, [10, 20, 30]));
  });

  it.each([
    ['no total', { pages: 1, items: [] }],
    ['a fractional page count', { total: 1, pages: 1.5, items: [] }],
    ['items that are not a list', { total: 1, pages: 1, items: {} }],
  ])('fails to read a page with %s', (_label, body) => {
    expect(() => Paginated.fromJson(body, (x) => x)).toThrow();
  });
});
