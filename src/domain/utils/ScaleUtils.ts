import { DoubleUtils } from './DoubleUtils';

/** The digits of a number's magnitude, written out without an exponent. */
type DecimalDigits = {
  negative: boolean;
  integer: string;
  fraction: string;
};

const maxDecimals = 6;
const toman = 'IRT';
/** No asset this exchange moves counts finer units than these. */
const finestDecimals = 8;

/** An amount, its fee and what is left, as shown side by side. */
export type FeeTexts = { amount: string; fee: string; net: string };

/**
 * The one display rule for amounts: about six significant digits, no
 * decimals for toman above one, extra decimals cut off and never rounded up.
 *
 * Truncation works on the shortest decimal text of the double rather than on
 * `value * 10 ** d`: the product carries binary error (2.3 * 1e5 is
 * 229999.99999999997), which would show 2.3 as 2.29999.
 */
export class ScaleUtils {
  /** The amount as shown everywhere: ASCII digits, "," between groups of three, "." before the decimals. */
  static format(value: number, asset = ''): string {
    if (Number.isNaN(value)) return '0';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    return ScaleUtils.formatToDecimals(value, ScaleUtils.calculateDecimals(asset, value));
  }

  /**
   * A figure the exchange names (a minimum, a fee) as every other amount is written, but with every
   * decimal it carries, up to the finest unit: a minimum of 0.0000001 BTC must not read as "0".
   */
  static formatExact(value: number, asset = ''): string {
    if (!Number.isFinite(value)) return ScaleUtils.format(value, asset);
    const decimals = Math.min(
      finestDecimals,
      Math.max(ScaleUtils.calculateDecimals(asset, value), ScaleUtils.decimalsOf(value)),
    );
    return ScaleUtils.formatToDecimals(value, decimals);
  }

  /**
   * An amount, the fee taken from it and the rest, written so that the first less the second is
   * visibly the third. All three keep the same decimals: as many as the amount shows on its own and
   * as many as the fee carries (a fee is a whole number of the asset's smallest units), so a fee of
   * 0.0000002 BTC is not cut to "0". The rest is worked out on the figures shown.
   */
  static formatWithFee(amount: number, fee: number, asset = ''): FeeTexts {
    if (!Number.isFinite(amount) || !Number.isFinite(fee)) {
      const format = (value: number) => ScaleUtils.format(value, asset);
      return { amount: format(amount), fee: format(fee), net: format(amount - fee) };
    }
    const decimals = Math.min(
      finestDecimals,
      Math.max(ScaleUtils.calculateDecimals(asset, amount), ScaleUtils.decimalsOf(fee)),
    );
    const shownAmount = ScaleUtils.truncateToDecimals(decimals, amount);
    const shownFee = ScaleUtils.truncateToDecimals(decimals, fee);
    return {
      amount: ScaleUtils.formatToDecimals(shownAmount, decimals),
      fee: ScaleUtils.formatToDecimals(shownFee, decimals),
      net: ScaleUtils.formatToDecimals(DoubleUtils.subtract(shownAmount, shownFee), decimals),
    };
  }

  /** `value` cut to `decimals` decimals, grouped, without trailing zeros. */
  private static formatToDecimals(value: number, decimals: number): string {
    const { negative, integer, fraction } = ScaleUtils.truncatedDigits(decimals, value);
    const shownFraction = fraction.replace(/0+$/, '');
    const sign = negative && (integer !== '0' || shownFraction !== '') ? '-' : '';
    const grouped = ScaleUtils.groupThousands(integer);
    return shownFraction === '' ? `${sign}${grouped}` : `${sign}${grouped}.${shownFraction}`;
  }

  /** How many decimals a number's shortest text has: 2 for 0.25, 7 for 2e-7. */
  private static decimalsOf(value: number): number {
    if (!Number.isFinite(value)) return 0;
    return ScaleUtils.digitsOf(Math.abs(value)).fraction.replace(/0+$/, '').length;
  }

  /** `value` cut down to the decimals that `calculateDecimals` allows. */
  static scaleDecimals(asset: string, value: number): number {
    return ScaleUtils.truncateToDecimals(ScaleUtils.calculateDecimals(asset, value), value);
  }

  /** How many decimals an amount of `asset` keeps: 0 to 6, fewer as the integer part grows. */
  static calculateDecimals(asset: string, value: number): number {
    if (!Number.isFinite(value)) return 0;
    const magnitude = Math.abs(value);
    if (asset === toman && magnitude > 1) return 0;
    if (magnitude < 1) return maxDecimals;
    const integerDigits = ScaleUtils.digitsOf(magnitude).integer.length;
    return Math.min(maxDecimals, Math.max(0, maxDecimals - integerDigits));
  }

  /** `value` with every decimal past `decimals` dropped, towards zero. */
  private static truncateToDecimals(decimals: number, value: number): number {
    if (!Number.isFinite(value)) return value;
    const { negative, integer, fraction } = ScaleUtils.truncatedDigits(decimals, value);
    const magnitude = Number(fraction === '' ? integer : `${integer}.${fraction}`);
    return negative ? -magnitude : magnitude;
  }

  private static truncatedDigits(decimals: number, value: number): DecimalDigits {
    const digits = ScaleUtils.digitsOf(Math.abs(value));
    return {
      negative: value < 0 || Object.is(value, -0),
      integer: digits.integer,
      fraction: digits.fraction.slice(0, Math.max(0, Math.trunc(decimals))),
    };
  }

  /**
   * The shortest text that reads back as the same double, expanded out of
   * exponent notation ("1e+21", "1.5e-7") into plain integer and fraction digits.
   */
  private static digitsOf(magnitude: number): Omit<DecimalDigits, 'negative'> {
    const text = String(magnitude);
    const exponentAt = text.indexOf('e');
    if (exponentAt < 0) {
      const pointAt = text.indexOf('.');
      return pointAt < 0
        ? { integer: text, fraction: '' }
        : { integer: text.slice(0, pointAt), fraction: text.slice(pointAt + 1) };
    }
    const mantissa = text.slice(0, exponentAt);
    const exponent = Number(text.slice(exponentAt + 1));
    const pointAt = mantissa.indexOf('.');
    const significand = mantissa.replace('.', '');
    const integerLength = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
    if (integerLength <= 0) {
      return { integer: '0', fraction: '0'.repeat(-integerLength) + significand };
    }
    if (integerLength >= significand.length) {
      return {
        integer: significand + '0'.repeat(integerLength - significand.length),
        fraction: '',
      };
    }
    return {
      integer: significand.slice(0, integerLength),
      fraction: significand.slice(integerLength),
    };
  }

  /** Integer digits (no sign) with "," between groups of three: 1234567 becomes 1,234,567. */
  static groupThousands(integer: string): string {
    const head = integer.length % 3 || 3;
    let grouped = integer.slice(0, head);
    for (let i = head; i < integer.length; i += 3) grouped += `,${integer.slice(i, i + 3)}`;
    return grouped;
  }
}
