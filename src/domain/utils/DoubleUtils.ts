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
   * A number in its shortest text that reads back as the same number, with a
   * whole number keeping a point and one zero ("10.0") and the exponent form
   * below one millionth ("1e-7") or from 10^21 up ("1e+21").
   */
  static toText(value: number): string {
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }

  /**
   * `minuend − subtrahend` worked out on the decimals the two numbers are
   * written with, so 0.3 − 0.1 is 0.2 and not 0.19999999999999998, which
   * the truncating amount format would show as 0.199999.
   */
  static subtract(minuend: number, subtrahend: number): number {
    const a = decimalOf(minuend);
    const b = decimalOf(subtrahend);
    if (!a || !b) return minuend - subtrahend;
    const exponent = Math.min(a.exponent, b.exponent);
    const digits =
      a.digits * 10n ** BigInt(a.exponent - exponent) -
      b.digits * 10n ** BigInt(b.exponent - exponent);
    return Number(`${digits}e${exponent}`);
  }

  /**
   * `a × b` worked out on the decimals the two numbers are written with. The double product carries
   * binary error (2.3 × 93,500 is 215,049.99999999997), which the truncating display rule would show
   * a unit short; the product of the decimals is exact, and only its last step to a double rounds.
   */
  static multiply(a: number, b: number): number {
    const x = decimalOf(a);
    const y = decimalOf(b);
    if (!x || !y) return a * b;
    return Number(`${x.digits * y.digits}e${x.exponent + y.exponent}`);
  }

  /**
   * `a ÷ b` likewise: the quotient of the decimals, cut towards zero well past the digits a double
   * holds, so 0.3 ÷ 0.1 is 3 and not 2.9999999999999996. Dividing by 0 gives an infinity.
   */
  static divide(a: number, b: number): number {
    const x = decimalOf(a);
    const y = decimalOf(b);
    if (!x || !y || y.digits === 0n) return a / b;
    const shift = quotientDigits + String(y.digits).length;
    const digits = (x.digits * 10n ** BigInt(shift)) / y.digits;
    return Number(`${digits}e${x.exponent - y.exponent - shift}`);
  }

  private static finiteOrZero(value: number): number {
    return Number.isFinite(value) ? value : 0;
  }
}

/** How many digits of a quotient are worked out: more than the 17 that tell two doubles apart. */
const quotientDigits = 20;

/** A finite number as `digits` × 10^`exponent`, read from its shortest text; null otherwise. */
function decimalOf(value: number): { digits: bigint; exponent: number } | null {
  if (!Number.isFinite(value)) return null;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(value));
  if (!match) return null;
  const [, sign = '', integer = '', fraction = '', exponent = '0'] = match;
  return {
    digits: BigInt(`${sign}${integer}${fraction}`),
    exponent: Number(exponent) - fraction.length,
  };
}
