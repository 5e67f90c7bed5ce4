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

  private static finiteOrZero(value: number): number {
    return Number.isFinite(value) ? value : 0;
  }
}
