import { ApiError, VALIDATION_ERROR, type Problem, type ValidationProblem } from './envelope';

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

  /** A string that must be present and not empty. */
  requiredString(property: string, whenMissing: Problem): string {
    const value = this.fields[property];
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
