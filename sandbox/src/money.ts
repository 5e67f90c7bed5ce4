import { listedAsset, TETHER, TOMAN } from './market/catalogue';

/**
 * Money in whole minor units of its asset: toman in whole toman, BTC in satoshi (8 decimals), tether in
 * millionths, and so on (the precision of each asset is in the catalogue). Balances, amounts and fees are
 * stored and added as these integers, so sums are exact; decimal numbers exist only at the edges, where a
 * JSON amount is read (`toUnits`) or written (`toAmount`).
 *
 * A count of units is a plain `number` that is always a safe integer; products are worked out in `bigint`.
 */
export type Units = number;

/**
 * How an amount that falls between two units is taken: `exact` refuses it, `down` and `up` round it.
 * What the exchange pays out rounds down (`CREDIT`), what it takes in rounds up (`DEBIT`): no rounding
 * ever hands out value that was not paid for.
 */
export type Rounding = 'exact' | Direction;
export type Direction = 'down' | 'up';
export const CREDIT = 'down' satisfies Direction;
export const DEBIT = 'up' satisfies Direction;

/** Decimals of an asset the catalogue does not list. */
export const DEFAULT_PRECISION = 8;

/** The most units any single amount or balance may hold. */
export const MAX_UNITS: Units = Number.MAX_SAFE_INTEGER;

/** Decimals of one unit of `asset`: 0 for toman, 6 for tether, the catalogue's figure for the others. */
export function precisionOf(asset: string): number {
  if (asset === TOMAN) return 0;
  if (asset === TETHER) return 6;
  return listedAsset(asset)?.decimals ?? DEFAULT_PRECISION;
}

/** An exact decimal: `digits` × 10^`exponent`. */
export interface Decimal {
  digits: bigint;
  exponent: number;
}

/**
 * The exact decimal a double stands for as it is written in JSON: its shortest text that reads back as
 * the same double ("0.1" is 1 × 10^-1, not 0.1000000000000000055...). Null for NaN and the infinities.
 */
export function decimalOf(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const match = /^(-?)([0-9]+)(?:\.([0-9]+))?(?:e([+-]?[0-9]+))?$/.exec(String(value));
  if (!match) return null;
  const [, sign, integer, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${sign}${integer}${fraction}`);
  return { digits, exponent: Number(exponent) - fraction.length };
}

export type UnitsReading =
  | { ok: true; units: Units }
  | { ok: false; reason: 'notANumber' | 'notPositive' | 'tooPrecise' | 'tooLarge' };

/**
 * Reads a JSON amount of `asset` as units. It must be a finite number greater than 0 and at most
 * `MAX_UNITS`; with `exact` it must also have no more decimals than the asset has, otherwise it is
 * rounded as told (a positive amount that rounds down to nothing is `notPositive`).
 */
export function readUnits(value: unknown, asset: string, rounding: Rounding): UnitsReading {
  if (typeof value !== 'number' || !Number.isFinite(value))
    return { ok: false, reason: 'notANumber' };
  if (value <= 0) return { ok: false, reason: 'notPositive' };
  const decimal = decimalOf(value)!;
  const shift = decimal.exponent + precisionOf(asset);
  let units: bigint;
  if (shift >= 0) {
    // Beyond this many digits the amount cannot fit, whatever they are; saves a huge power of ten.
    if (shift > 20) return { ok: false, reason: 'tooLarge' };
    units = decimal.digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    if (rounding === 'exact' && decimal.digits % divisor !== 0n) {
      return { ok: false, reason: 'tooPrecise' };
    }
    units = divide(decimal.digits, divisor, rounding === 'up' ? 'up' : 'down');
  }
  if (units === 0n) return { ok: false, reason: 'notPositive' };
  if (units > BigInt(MAX_UNITS)) return { ok: false, reason: 'tooLarge' };
  return { ok: true, units: Number(units) };
}

/** `readUnits` for amounts known to be sound (configuration, seed data); throws on anything else. */
export function toUnits(amount: number, asset: string, rounding: Rounding = 'exact'): Units {
  if (amount === 0) return 0;
  const reading = readUnits(Math.abs(amount), asset, rounding);
  if (!reading.ok) {
    throw new RangeError(`${amount} ${asset} is not an amount of this asset (${reading.reason}).`);
  }
  return amount < 0 ? -reading.units : reading.units;
}

/** Units as decimal text without an exponent and without trailing zeros: 3450000 BTC is "0.0345". */
export function formatUnits(units: Units | bigint, asset: string): string {
  const value = BigInt(units);
  const sign = value < 0n ? '-' : '';
  const digits = (value < 0n ? -value : value).toString();
  const precision = precisionOf(asset);
  if (precision === 0) return `${sign}${digits}`;
  const padded = digits.padStart(precision + 1, '0');
  const integer = padded.slice(0, -precision);
  const fraction = padded.slice(-precision).replace(/0+$/, '');
  return fraction === '' ? `${sign}${integer}` : `${sign}${integer}.${fraction}`;
}

/**
 * Units as the JSON number the API writes. The double nearest to the decimal reads back as exactly that
 * decimal, so `toUnits(toAmount(u))` is `u` again.
 */
export function toAmount(units: Units | bigint, asset: string): number {
  return Number(formatUnits(units, asset));
}

/** `numerator / denominator` of two non-negative integers, rounded as told. */
export function divide(numerator: bigint, denominator: bigint, rounding: Direction): bigint {
  const quotient = numerator / denominator;
  return rounding === 'up' && quotient * denominator !== numerator ? quotient + 1n : quotient;
}

/** An exact fraction of two non-negative integers. */
export interface Fraction {
  numerator: bigint;
  denominator: bigint;
}

/**
 * What `units` of `baseAsset` are worth at `rate` (quote per one whole base), in units of `quoteAsset`,
 * as an exact fraction: round it with `divide` in the direction the money moves.
 */
export function valueAt(
  units: Units,
  baseAsset: string,
  rate: number,
  quoteAsset: string,
): Fraction {
  const decimal = decimalOf(rate);
  if (!decimal || decimal.digits < 0n) throw new RangeError(`${rate} is not a rate.`);
  const shift = decimal.exponent + precisionOf(quoteAsset) - precisionOf(baseAsset);
  const product = BigInt(units) * decimal.digits;
  return shift >= 0
    ? { numerator: product * 10n ** BigInt(shift), denominator: 1n }
    : { numerator: product, denominator: 10n ** BigInt(-shift) };
}
