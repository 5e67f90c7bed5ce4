import { asArray, asObject, readInteger } from './json';

/** Every paged history asks for pages of this many records. */
export const historyPageSize = 100;

/** One page of a list endpoint. */
export class Paginated<T> {
  constructor(
    readonly total: number,
    readonly pages: number,
    readonly items: readonly T[],
  ) {}

  static fromJson<T>(json: unknown, parseItem: (item: unknown) => T): Paginated<T> {
    const object = asObject(json);
    const total = readInteger(object, 'total');
    const pages = readInteger(object, 'pages');
    const items = asArray(object.items).map(parseItem);
    return new Paginated(total, pages, items);
  }
}
