import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';

/** The figures of a receipt as shown, each followed by the name of the asset it is counted in. */
export type ReceiptFigures = {
  amount: string;
  /** amount × processed rate, in the quote asset. */
  total: string;
  fee: string;
  /** What the user received: the total less the fee for a sell, the amount less the fee for a buy. */
  net: string;
};

/**
 * A sell is paid in the quote asset and a buy in the base asset, the fee taken in that asset. The
 * figure the fee comes off, the fee and what is left are shown to the same decimals, so the fee's last
 * unit shows and the subtraction adds up on the page.
 */
export function receiptFigures(swap: GetSwapResponse): ReceiptFigures {
  const { baseAsset, quoteAsset } = swap;
  const named = (text: string, asset: string) => `${text} ${AssetNames.get(asset)}`;
  // On the decimals as written: 2.3 × 93,500 must not come out a toman short.
  const total = DoubleUtils.multiply(swap.amount, swap.processedRate);
  if (swap.askBid === 'ask') {
    const paid = ScaleUtils.formatWithFee(total, swap.fee, quoteAsset);
    return {
      amount: named(ScaleUtils.format(swap.amount, baseAsset), baseAsset),
      total: named(paid.amount, quoteAsset),
      fee: named(paid.fee, quoteAsset),
      net: named(paid.net, quoteAsset),
    };
  }
  const bought = ScaleUtils.formatWithFee(swap.amount, swap.fee, baseAsset);
  return {
    amount: named(bought.amount, baseAsset),
    total: named(ScaleUtils.format(total, quoteAsset), quoteAsset),
    fee: named(bought.fee, baseAsset),
    net: named(bought.net, baseAsset),
  };
}
