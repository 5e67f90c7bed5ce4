/** Raised by the JSON readers when a reply does not have the expected shape. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError('Expected a JSON object');
  return value;
}

export function asArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError('Expected a JSON array');
  return value;
}

/** A reply value that must be a text, such as a new record's id. */
export function asString(value: unknown): string {
  if (typeof value !== 'string') throw new JsonFormatError('Expected a JSON string');
  return value;
}

/** A reply value that must be a JSON integer, such as a whole-toman rate. */
export function asInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError('Expected a JSON integer');
  }
  return value;
}

export function readString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a string`);
  return value;
}

export function readOptionalString(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a string or null`);
  return value;
}

export function readBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" must be a boolean`);
  return value;
}

export function readInteger(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" must be an integer`);
  }
  return value;
}

/**
 * Reads an enumeration member sent by the server. Matching ignores case; a
 * text that names no member makes the reply unreadable.
 */
export function readEnum<T extends string>(members: readonly T[], wire: unknown): T {
  if (typeof wire !== 'string') throw new JsonFormatError('Expected an enumeration name');
  const lowered = wire.toLowerCase();
  const member = members.find((m) => m.toLowerCase() === lowered);
  if (member === undefined) throw new JsonFormatError(`Unknown member "${wire}"`);
  return member;
}

/** Writes an enumeration member the way the server expects it: first letter upper-cased. */
export function writeEnum(member: string): string {
  return member.charAt(0).toUpperCase() + member.slice(1);
}

export function readNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" must be a number`);
  }
  return value;
}

/** A number the reply may leave out (or send as null): absent then; any other non-number fails. */
export function readOptionalNumber(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return readNumber(object, key);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date-time, kept as the text the server wrote; screens show an instant on the device's
 * clock and a birth date as the calendar date it is.
 */
export function readDateTime(object: JsonObject, key: string): string {
  const value = readString(object, key);
  if (!isoDateTime.test(value)) throw new JsonFormatError(`"${key}" must be an ISO 8601 date-time`);
  return value;
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A calendar date that a server may write with or without its time, such as a birth date. A plain ISO
 * date reads as midnight UTC of that day, so the rest of the app sees one form. Instants (creation
 * times and the like) use `readDateTime`, which insists on the time.
 */
export function readDateOrDateTime(object: JsonObject, key: string): string {
  const value = readString(object, key);
  if (isoDate.test(value)) return `${value}T00:00:00Z`;
  return readDateTime(object, key);
}
