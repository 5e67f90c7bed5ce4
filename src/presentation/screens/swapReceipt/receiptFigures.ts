import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';

/** The derived figures of a receipt, each with the asset it is counted in. */
export type ReceiptFigures = {
  /** amount × processed rate, in the quote asset. */
  total: number;
  fee: { value: number; asset: string };
  /** What the user received: the quote less the fee for a sell, the base less the fee for a buy. */
  net: { value: number; asset: string };
};

export function receiptFigures(swap: GetSwapResponse): ReceiptFigures {
  // On the decimals as written: 0.3 − 0.1 must show 0.2, not the 0.199999 of its binary difference.
  const total = DoubleUtils.multiply(swap.amount, swap.processedRate);
  if (swap.askBid === 'ask') {
    return {
      total,
      fee: { value: swap.fee, asset: swap.quoteAsset },
      net: { value: DoubleUtils.subtract(total, swap.fee), asset: swap.quoteAsset },
    };
  }
  return {
    total,
    fee: { value: swap.fee, asset: swap.baseAsset },
    net: { value: DoubleUtils.subtract(swap.amount, swap.fee), asset: swap.baseAsset },
  };
}
