import { ApiError, VALIDATION_ERROR, type Problem, type ValidationProblem } from './envelope';
import { precisionOf, readUnits, type Units } from './money';

/**
 * How problems name their property. "asSent" repeats the request field ("mobileNumber"); "pascal"
 * capitalises it ("MobileNumber"), as some of the exchange's endpoints do, so the client's
 * case-insensitive field matching gets exercised.
 */
export type PropertyNames = 'asSent' | 'pascal';

export interface ValidatorOptions {
  propertyNames?: PropertyNames;
}

export const INVALID_TYPE = 'InvalidType';

/**
 * Collects validation problems for one request body. Checks record problems instead of throwing, so a
 * reply lists every broken field at once; `assertValid` then ends the request with HTTP 400. A check that
 * recorded a problem still returns a value of its type, which is never used because `assertValid` throws.
 */
export class BodyValidator {
  private readonly fields: Record<string, unknown>;
  private readonly found: ValidationProblem[] = [];

  constructor(
    body: unknown,
    private readonly options: ValidatorOptions = {},
  ) {
    // A missing or non-object body is read as one without fields: each required field then reports itself.
    this.fields = isRecord(body) ? body : {};
  }

  get problems(): readonly ValidationProblem[] {
    return this.found;
  }

  /** A string that must be present and not empty (`value` replaces the field's own, e.g. trimmed). */
  requiredString(property: string, whenMissing: Problem, value = this.fields[property]): string {
    if (value === undefined || value === null || value === '') {
      this.add(property, whenMissing);
      return '';
    }
    return this.expectString(property, value) ?? '';
  }

  /** A string that may be absent, null or empty (all read as null). */
  optionalString(property: string): string | null {
    const value = this.fields[property];
    if (value === undefined || value === null || value === '') return null;
    return this.expectString(property, value);
  }

  /** Records `problem` against `property` unless `holds`. */
  rule(property: string, holds: boolean, problem: Problem): void {
    if (!holds) this.add(property, problem);
  }

  /**
   * An Iranian mobile number: required, then every format rule that fails. `codePrefix` is the operation's
   * code path, e.g. "Authentication.GenerateTokens".
   */
  mobileNumber(property: string, codePrefix: string): string {
    const before = this.found.length;
    const value = this.requiredString(property, {
      code: `${codePrefix}.MobileNumberIsRequired`,
      message: 'The mobile number is required.',
    });
    if (this.found.length > before) return value;
    this.rule(property, value.startsWith('0'), {
      code: `${codePrefix}.MobileNumberShouldStartWithZero`,
      message: 'The mobile number should start with zero.',
    });
    this.rule(property, value.length === 11, {
      code: `${codePrefix}.InvalidMobileNumberLength`,
      message: 'The mobile number should be 11 digits long.',
    });
    this.rule(property, /^[0-9]*$/.test(value), {
      code: `${codePrefix}.MobileNumberContainsInvalidCharacters`,
      message: 'The mobile number should contain the digits 0 to 9 only.',
    });
    return value;
  }

  /**
   * A person's name (first or last): trimmed, then not blank, at most `MAX_NAME_LENGTH` characters, and
   * free of control characters and of the bidi overrides and isolates that make a name display as
   * something else. `field` names the codes: "FirstName" gives `…FirstNameIsRequired`,
   * `…InvalidFirstNameLength` and `…FirstNameContainsInvalidCharacters` under `codePrefix`. Returns the
   * trimmed name.
   */
  personName(property: string, codePrefix: string, field: string): string {
    const raw = this.fields[property];
    const name = typeof raw === 'string' ? raw.trim() : raw;
    const before = this.found.length;
    const value = this.requiredString(
      property,
      {
        code: `${codePrefix}.${field}IsRequired`,
        message: `The ${spaced(field)} is required.`,
      },
      name,
    );
    if (this.found.length > before) return value;
    this.rule(property, [...value].length <= MAX_NAME_LENGTH, {
      code: `${codePrefix}.Invalid${field}Length`,
      message: `The ${spaced(field)} should be at most ${MAX_NAME_LENGTH} characters long.`,
    });
    this.rule(property, !hasControlOrBidi(value), {
      code: `${codePrefix}.${field}ContainsInvalidCharacters`,
      message: `The ${spaced(field)} should not contain control or text-direction characters.`,
    });
    return value;
  }

  /**
   * An Iranian national id: required, then 10 digits 0 to 9, then a valid one (`isValidNationalId`).
   * Codes under `codePrefix`: `…NationalIdIdIsRequired` (spelt as the exchange spells it),
   * `…InvalidNationalIdLength`, `…NationalIdContainsInvalidCharacters`, `…InvalidNationalId`.
   */
  nationalId(property: string, codePrefix: string): string {
    const before = this.found.length;
    const value = this.requiredString(property, {
      code: `${codePrefix}.NationalIdIdIsRequired`,
      message: 'The national id is required.',
    });
    if (this.found.length > before) return value;
    this.rule(property, value.length === 10, {
      code: `${codePrefix}.InvalidNationalIdLength`,
      message: 'The national id should be 10 digits long.',
    });
    this.rule(property, /^[0-9]*$/.test(value), {
      code: `${codePrefix}.NationalIdContainsInvalidCharacters`,
      message: 'The national id should contain the digits 0 to 9 only.',
    });
    if (this.found.length > before) return value;
    this.rule(property, isValidNationalId(value), {
      code: `${codePrefix}.InvalidNationalId`,
      message: 'The national id is not valid: its check digit does not match.',
    });
    return value;
  }

  /**
   * An amount of `asset` as a JSON number: finite, greater than 0, with no more decimals than the asset
   * has, and at most `MAX_UNITS` units. Every failure is reported as `code`, with a message that says
   * which rule failed. Returns the amount in units (0 once a problem is recorded).
   *
   * `minimum` (in units), when given, is checked too, reported under its own problem.
   */
  amount(
    property: string,
    asset: string,
    code: string,
    minimum?: { units: Units; problem: Problem },
  ): Units {
    const reading = readUnits(this.fields[property], asset, 'exact');
    if (!reading.ok) {
      this.add(property, { code, message: AMOUNT_MESSAGES[reading.reason](property, asset) });
      return 0;
    }
    if (minimum && reading.units < minimum.units) {
      this.add(property, minimum.problem);
      return 0;
    }
    return reading.units;
  }

  /** Throws the 400 "ValidationError" reply when any check failed. */
  assertValid(): void {
    if (this.found.length > 0) {
      throw new ApiError(400, VALIDATION_ERROR, 'One or more validation problems occurred.', [
        ...this.found,
      ]);
    }
  }

  private expectString(property: string, value: unknown): string | null {
    if (typeof value === 'string') return value;
    this.add(property, {
      code: INVALID_TYPE,
      message: `The field "${property}" must be a string.`,
    });
    return null;
  }

  private add(property: string, problem: Problem): void {
    this.found.push({
      property: this.propertyName(property),
      code: problem.code,
      message: problem.message,
    });
  }

  private propertyName(property: string): string {
    return this.options.propertyNames === 'pascal'
      ? property.charAt(0).toUpperCase() + property.slice(1)
      : property;
  }
}

/** The longest first or last name accepted. */
export const MAX_NAME_LENGTH = 50;

// Control characters, and the bidi embeddings, overrides (U+202A–U+202E) and isolates (U+2066–U+2069).
// The zero-width non-joiner of Persian names (U+200C) is fine.
const CONTROL_OR_BIDI = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const EVERY_CONTROL_OR_BIDI = new RegExp(CONTROL_OR_BIDI, 'gu');

/**
 * Whether a text has characters that make it display as something else, or break the line it is
 * shown on: control characters (NUL, ESC, newlines ...) and the bidi embeddings, overrides and isolates.
 * Names, memos and file names are refused or cleaned of them.
 */
export function hasControlOrBidi(text: string): boolean {
  return CONTROL_OR_BIDI.test(text);
}

/** `text` without its control and bidi characters (see `hasControlOrBidi`). */
export function withoutControlOrBidi(text: string): string {
  return text.replace(EVERY_CONTROL_OR_BIDI, '');
}

const AMOUNT_MESSAGES: Record<
  'notANumber' | 'notPositive' | 'tooPrecise' | 'tooLarge',
  (property: string, asset: string) => string
> = {
  notANumber: (property) => `The ${property} must be a number.`,
  notPositive: (property) => `The ${property} must be greater than 0.`,
  tooPrecise: (property, asset) =>
    `The ${property} may have at most ${precisionOf(asset)} decimals for ${asset || 'this asset'}.`,
  tooLarge: (property) => `The ${property} is too large.`,
};

/** "FirstName" as "first name", for messages. */
const spaced = (field: string) => field.replace(/(?<!^)([A-Z])/g, ' $1').toLowerCase();

/**
 * The Iranian national id rule: 10 digits, not all the same and not a zero serial (digits 4 to 9), whose
 * last digit checks the first nine. With s = Σ digit(i) × (10 − i) over the first nine (i from 0) and
 * r = s mod 11, the check digit is r when r < 2 and 11 − r otherwise.
 */
export function isValidNationalId(text: string): boolean {
  if (!/^[0-9]{10}$/.test(text)) return false;
  if (/^(.)\1{9}$/.test(text) || text.slice(3, 9) === '000000') return false;
  const digits = [...text].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const remainder = sum % 11;
  return digits[9] === (remainder < 2 ? remainder : 11 - remainder);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
