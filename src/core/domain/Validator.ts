import type { Problem } from './Problem';
import { ValidationProblem } from './ValidationProblem';

// Digits are ASCII only, so Persian or Arabic-Indic numerals never match.
const patterns = {
  mobileNumber: /^09[0-9]{9}$/,
  nationalId: /^[0-9]{10}$/,
  cardNumber: /^[0-9]{16}$/,
  iban: /^IR[0-9]{24}$/,
  otp: /^[0-9]{6}$/,
  uVoucherCode: /^[A-Z]{3}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/,
};

/** Collects the problems of one parameter record, rule by rule, in order. */
export class Validator<P> {
  private readonly collected: ValidationProblem[] = [];

  constructor(readonly params: P) {}

  get problems(): readonly ValidationProblem[] {
    return this.collected;
  }

  /** Evaluates the rule at once; every rule is evaluated, none stops the others. */
  ruleFor(property: string, holds: (params: P) => boolean, problem: (params: P) => Problem): this {
    if (!holds(this.params)) {
      const { code, message, details } = problem(this.params);
      this.collected.push(new ValidationProblem(property, code, message, details));
    }
    return this;
  }

  static isNotEmpty(value: string | undefined | null): boolean {
    return value !== undefined && value !== null && value.length > 0;
  }

  static isMobileNumber(value: string): boolean {
    return patterns.mobileNumber.test(value);
  }

  static isNationalId(value: string): boolean {
    return patterns.nationalId.test(value);
  }

  static isCardNumber(value: string): boolean {
    return patterns.cardNumber.test(value);
  }

  static isIban(value: string): boolean {
    return patterns.iban.test(value);
  }

  static isOtp(value: string): boolean {
    return patterns.otp.test(value);
  }

  static isUVoucherCode(value: string): boolean {
    return patterns.uVoucherCode.test(value);
  }
}
