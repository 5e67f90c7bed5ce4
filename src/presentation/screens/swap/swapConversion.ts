import type { AskBid } from '@/domain/models/swap/AskBid';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';

/**
 * The two texts of one side's form: the quantity of the base asset and its value in the quote asset.
 * Both are worked out on the decimals as written (`DoubleUtils`): a binary product a hair short would
 * show a unit less under the truncating display rule.
 */
export type SwapFields = { readonly amount: string; readonly volume: string };

/**
 * The value field after the user edited the amount to `text`. An emptied
 * field empties the other one too, rather than leaving a lone "0" there.
 */
export function volumeForAmount(text: string, rate: number, quoteAsset: string): string {
  if (text === '') return '';
  return ScaleUtils.format(DoubleUtils.multiply(DoubleUtils.parseDouble(text), rate), quoteAsset);
}

/** The amount field after the user edited the value to `text`; "0" while the market has no rate. */
export function amountForVolume(text: string, rate: number, baseAsset: string): string {
  if (text === '') return '';
  if (rate === 0) return ScaleUtils.format(0, baseAsset);
  return ScaleUtils.format(DoubleUtils.divide(DoubleUtils.parseDouble(text), rate), baseAsset);
}

/** Both fields for the most the balances allow: all of the base asset for a sell, all of the quote for a buy. */
export function maximumFields(
  askBid: AskBid,
  rate: number,
  available: { base: number; quote: number },
  assets: { base: string; quote: string },
): SwapFields {
  if (askBid === 'ask') {
    return {
      amount: ScaleUtils.format(available.base, assets.base),
      volume: ScaleUtils.format(DoubleUtils.multiply(available.base, rate), assets.quote),
    };
  }
  return {
    amount: ScaleUtils.format(
      rate === 0 ? 0 : DoubleUtils.divide(available.quote, rate),
      assets.base,
    ),
    volume: ScaleUtils.format(available.quote, assets.quote),
  };
}
