import { BodyValidator, isRecord } from './validation';

/** The largest page any list serves. */
export const MAX_PAGE_SIZE = 100;

/**
 * `?page=&pageSize=` of a list: page from 1, at most `MAX_PAGE_SIZE` a page (that many when absent).
 * Problems are named `${codePrefix}.InvalidPage` and `${codePrefix}.InvalidPageSize`; `input` may carry
 * the list's other query checks, and is asserted by the caller.
 */
export function readPageQuery(
  query: unknown,
  codePrefix: string,
  input = new BodyValidator(query),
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

/** The page count of `total` records in pages of `pageSize`. */
export const pageCount = (total: number, pageSize: number) => Math.ceil(total / pageSize);

/** A query number: absent gives the default; anything but decimal digits gives null. */
function wholeNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) return null;
  return Number(value);
}
