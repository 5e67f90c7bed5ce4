import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';

/** The toman is written with its own rule (no decimals above one toman), as its field types it. */
const toman = 'IRT';

/** The two texts of the order form: the voucher amount and what it costs in toman. */
export type VoucherOrderFields = { readonly amount: string; readonly toman: string };

/**
 * The toman field after the user edited the voucher amount to `text`. It is written as a toman amount:
 * a value with decimals here would lose its point to the field's formatter at the next keystroke and
 * multiply ("74,073.6" and a "1" made 7,407,361). An emptied field empties the other one too.
 */
export function tomanForAmount(text: string, rate: number): string {
  if (text === '') return '';
  return ScaleUtils.format(DoubleUtils.multiply(DoubleUtils.parseDouble(text), rate), toman);
}

/** The voucher amount field after the user edited the toman field to `text`; "0" while the rate is 0. */
export function amountForToman(text: string, rate: number): string {
  if (text === '') return '';
  if (rate === 0) return ScaleUtils.format(0);
  return ScaleUtils.format(DoubleUtils.divide(DoubleUtils.parseDouble(text), rate));
}

/**
 * Both fields for the most the available toman buys. The toman field shows the cost of the amount as
 * written (its decimals cut), so it never offers more than the balance; "0" and "0" while the rate is 0.
 */
export function maximumFields(availableIrtBalance: number, rate: number): VoucherOrderFields {
  const amount = ScaleUtils.format(rate === 0 ? 0 : DoubleUtils.divide(availableIrtBalance, rate));
  return { amount, toman: tomanForAmount(amount, rate) };
}
