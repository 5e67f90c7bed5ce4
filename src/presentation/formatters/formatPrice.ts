import { ScaleUtils } from '@/domain/utils/ScaleUtils';

/**
 * A market price as the details sheet shows it: groups of three with ",",
 * up to ten decimals (rounded at the tenth, as fixed-point notation does),
 * trailing zeros dropped. Unlike amounts it keeps every decimal it has.
 */
export function formatPrice(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const magnitude = Math.abs(value);
  // Past 1e21 fixed-point notation turns into exponent notation; such a price has no decimals to show.
  if (magnitude >= 1e21) return ScaleUtils.format(value);
  const [integer = '0', fraction = ''] = magnitude.toFixed(10).split('.');
  const shownFraction = fraction.replace(/0+$/, '');
  const sign = value < 0 && (integer !== '0' || shownFraction !== '') ? '-' : '';
  const grouped = ScaleUtils.groupThousands(integer);
  return shownFraction === '' ? `${sign}${grouped}` : `${sign}${grouped}.${shownFraction}`;
}
