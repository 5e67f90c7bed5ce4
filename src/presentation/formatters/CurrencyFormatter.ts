import { normalizeAmountText } from '@/core/utils/digits';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';

import { collapsedSelection } from './TextInputFormatter';
import type { TextEditingValue, TextInputFormatter, TextSelection } from './TextInputFormatter';

const toman = 'IRT';
// A typed amount once group commas are gone: sign, integer digits, point, fraction digits.
const typedAmount = /^(-?)(\d*)(\.?)(\d*)$/;

/**
 * Applies the amount display rule while the user types: group commas appear
 * as digits arrive and decimals past what the value allows are dropped.
 */
export class CurrencyFormatter implements TextInputFormatter {
  /** `asset` is the symbol of the amount's asset ("IRT", "USDT", "BTC"); it decides the decimals. */
  constructor(readonly asset: string) {}

  /** Whether the amount has decimals, so that the keyboard should offer a decimal key. */
  get allowsDecimals(): boolean {
    return this.asset !== toman;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Persian keyboards type "۱۲٫۵" or "12/5" for 12.5.
    const text = this.getFormattedText(normalizeAmountText(newValue.text));
    return { text, selection: this.updateCursorPosition(text) };
  }

  /** The caret after the last character: every edit re-writes the whole amount. */
  updateCursorPosition(text: string): TextSelection {
    return collapsedSelection(text.length);
  }

  private getFormattedText(input: string): string {
    // Toman amounts are typed without decimals.
    const text = this.asset === toman ? input.replace(/\./g, '') : input;
    if (text === '') return '';
    const cleaned = keepFirstPoint(text.replace(/,/g, ''));
    const match = typedAmount.exec(cleaned);
    if (match === null || (match[2] === '' && match[3] === '')) {
      // Not something being typed digit by digit (a paste such as "1e5"): show its value.
      const formatted = ScaleUtils.format(DoubleUtils.parseDouble(text), this.asset);
      return text.endsWith('.') ? `${formatted}.` : formatted;
    }
    const [, sign = '', integerDigits = '', point = '', fractionDigits = ''] = match;
    // The fraction is kept as typed, only cut to the allowed decimals: re-writing
    // "2.0" from its value would give "2" and the next "5" would make it "25".
    const decimals = ScaleUtils.calculateDecimals(this.asset, DoubleUtils.parseDouble(cleaned));
    const fraction = fractionDigits.slice(0, decimals);
    const integer = ScaleUtils.groupThousands(integerDigits.replace(/^0+(?=\d)/, '') || '0');
    // A typed point stays even when no decimal is allowed: dropping it would let
    // the next digit join the integer ("100,000." then "0" making 1,000,000).
    return point === '' ? `${sign}${integer}` : `${sign}${integer}.${fraction}`;
  }
}

/** A second point typed into an amount is ignored rather than making the amount unreadable. */
function keepFirstPoint(text: string): string {
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at + 1) + text.slice(at + 1).replace(/\./g, '');
}
