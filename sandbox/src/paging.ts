import { BodyValidator, isRecord } from './validation';

/** The largest page any list endpoint serves. */
export const MAX_PAGE_SIZE = 100;

/**
 * `?page=&pageSize=` of a list endpoint: page from 1, at most 100 a page (100 when absent). Problems
 * are recorded on `input` under `codePrefix` (`…InvalidPage`, `…InvalidPageSize`); the caller asserts.
 */
export function readPage(
  query: unknown,
  codePrefix: string,
  input: BodyValidator = new BodyValidator(query),
): { page: number; pageSize: number } {
  const fields = isRecord(query) ? query : {};
  const page = wholeNumber(fields.page, 1);
  input.rule('page', page !== null && page >= 1, {
    code: `${codePrefix}.InvalidPage`,
    message: 'The page must be a whole number from 1.',
  });
  const pageSize = wholeNumber(fields.pageSize, MAX_PAGE_SIZE);
  input.rule('pageSize', pageSize !== null && pageSize >= 1 && pageSize <= MAX_PAGE_SIZE, {
    code: `${codePrefix}.InvalidPageSize`,
    message: `The page size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`,
  });
  return { page: page ?? 1, pageSize: pageSize ?? MAX_PAGE_SIZE };
}

/** A query number: absent gives the default; anything but decimal digits gives null. */
function wholeNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) return null;
  return Number(value);
}

/** The page count of `total` records in pages of `pageSize`. */
export const pageCount = (total: number, pageSize: number) => Math.ceil(total / pageSize);
