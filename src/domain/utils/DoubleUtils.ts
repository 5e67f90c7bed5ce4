// Optional sign, digits with an optional fraction (either side of the point
// may be empty, not both), optional exponent.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The lenient number reader for typed amounts and numeric JSON fields. */
export class DoubleUtils {
  /**
   * A real number for any input: absent, number, bigint or text (group commas
   * allowed). Anything unreadable reads as 0, and so does a value too large
   * for a double: an infinite amount would go out as JSON null.
   */
  static parseDouble(value: unknown): number {
    switch (typeof value) {
      case 'number':
        return Number.isFinite(value) ? value : 0;
      case 'bigint':
        return DoubleUtils.finiteOrZero(Number(value));
      case 'string': {
        const text = value.replace(/,/g, '').trim();
        return decimalNumber.test(text) ? DoubleUtils.finiteOrZero(Number(text)) : 0;
      }
      default:
        return 0;
    }
  }

  /**
   * `a × b` as the decimals it stands for. The double product carries binary error (2.3 × 93,500 is
   * 215,049.99999999997), which the truncating display rule would show a unit short. A double holds
   * 15 significant digits exactly, so rounding the product there drops the error and keeps the figure.
   */
  static multiply(a: number, b: number): number {
    return DoubleUtils.toSignificantDigits(a * b);
  }

  /** `a ÷ b`, likewise without the quotient's binary error; dividing by 0 gives an infinity. */
  static divide(a: number, b: number): number {
    return DoubleUtils.toSignificantDigits(a / b);
  }

  private static toSignificantDigits(value: number): number {
    return Number.isFinite(value) ? Number(value.toPrecision(15)) : value;
  }

  private static finiteOrZero(value: number): number {
    return Number.isFinite(value) ? value : 0;
  }
}
