import type { AskBid } from '@/domain/models/swap/AskBid';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';

/** What the estimate reads of the swap the overview shows. */
type SwapFigures = {
  askBid: AskBid;
  baseAsset: string;
  quoteAsset: string;
  amount: number;
  volume: number;
  feeRate?: number;
};

/** What the overview shows of the fee: what it takes and what is left, each with its asset's name. */
export type SwapOverviewFigures = { fee: string; net: string };

/**
 * The fee of a swap before it is made, from the market's fee rate: a sale pays it in the quote asset
 * out of the value, a purchase in the base asset out of the amount. The exchange rounds a fee up to its
 * units, so the estimate is rounded up to the decimals the figure shows: what is left is never more
 * than what arrives. Without a fee rate there is nothing to show.
 */
export function swapOverviewFigures(overview: SwapFigures): SwapOverviewFigures | undefined {
  const { feeRate } = overview;
  if (feeRate === undefined) return undefined;
  const ask = overview.askBid === 'ask';
  const asset = ask ? overview.quoteAsset : overview.baseAsset;
  const gross = ask ? overview.volume : overview.amount;
  const decimals = ScaleUtils.calculateDecimals(asset, gross);
  const scale = 10 ** decimals;
  const fee = DoubleUtils.divide(
    Math.ceil(DoubleUtils.multiply(DoubleUtils.multiply(gross, feeRate), scale)),
    scale,
  );
  const texts = ScaleUtils.formatWithFee(gross, fee, asset);
  const name = AssetNames.get(asset);
  return { fee: `≈ ${texts.fee} ${name}`, net: `≈ ${texts.net} ${name}` };
}
