/*
 * Checks the fee and the net amount that swapOverviewFigures writes for a swap: which asset pays,
 * how the fee is rounded, and that a missing rate gives nothing.
 */
import { swapOverviewFigures } from './swapOverviewFigures';

/**
 * The given fields are spread last, so a row can replace the IRT quote asset or the 0.002 rate.
 */
const overview = (fields: {
  askBid: 'ask' | 'bid';
  amount: number;
  volume: number;
  quoteAsset?: string;
  feeRate?: number;
}) => ({
  requestId: 'r-1',
  baseAsset: 'BTC',
  quoteAsset: 'IRT',
  rate: 6_000_000_000,
  feeRate: 0.002,
  ...fields,
});

describe('swapOverviewFigures', () => {
  // In the second row the fee is 150,001 × 0.002 = 300.002, shown as 301, which leaves 149,700.
  it.each([
    [
      'a sale pays in the quote asset',
      { askBid: 'ask', amount: 0.000025, volume: 150_000 },
      ['≈ 300 تومان', '≈ 149,700 تومان'],
    ],
    [
      'a fee past a whole toman is rounded up',
      { askBid: 'ask', amount: 0.000025, volume: 150_001 },
      ['≈ 301 تومان', '≈ 149,700 تومان'],
    ],
    [
      'a purchase pays in the base asset',
      { askBid: 'bid', amount: 0.5, volume: 3_050_000_000 },
      ['≈ 0.001 بیت کوین', '≈ 0.499 بیت کوین'],
    ],
    [
      'a fee past the shown decimals is rounded up',
      { askBid: 'bid', amount: 0.001234, volume: 7_527_400 },
      ['≈ 0.000003 بیت کوین', '≈ 0.001231 بیت کوین'],
    ],
    [
      'a sale in tether',
      { askBid: 'ask', amount: 0.5, volume: 32_500, quoteAsset: 'USDT' },
      ['≈ 65 تتر', '≈ 32,435 تتر'],
    ],
  ] as const)('works out the fee: %s', (_label, fields, [fee, net]) => {
    expect(swapOverviewFigures(overview(fields))).toEqual({ fee, net });
  });

  // An explicit undefined placed after the spread overrides the default 0.002.
  it('shows nothing when the market names no fee rate', () => {
    expect(
      swapOverviewFigures({
        ...overview({ askBid: 'ask', amount: 1, volume: 1 }),
        feeRate: undefined,
      }),
    ).toBeUndefined();
  });
});
