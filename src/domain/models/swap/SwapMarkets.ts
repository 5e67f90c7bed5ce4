import { asObject } from '@/core/domain/json';

import { GetSwapMarketResponse } from './GetSwapMarketResponse';

type QuoteEntry = { readonly quoteAsset: string; readonly market: GetSwapMarketResponse };
type BaseEntry = { readonly baseAsset: string; readonly quotes: readonly QuoteEntry[] };

/**
 * The markets table: base asset → quote asset → market, both levels in the
 * order the server lists them. Kept as ordered lists rather than maps, so two
 * tables compare by their contents and no symbol can clash with an object key.
 */
export class SwapMarkets {
  private constructor(private readonly entries: readonly BaseEntry[]) {}

  static readonly empty = new SwapMarkets([]);

  static of(markets: readonly GetSwapMarketResponse[]): SwapMarkets {
    const entries: { baseAsset: string; quotes: QuoteEntry[] }[] = [];
    for (const market of markets) {
      let entry = entries.find((e) => e.baseAsset === market.baseAsset);
      if (!entry) {
        entry = { baseAsset: market.baseAsset, quotes: [] };
        entries.push(entry);
      }
      if (!entry.quotes.some((q) => q.quoteAsset === market.quoteAsset)) {
        entry.quotes.push({ quoteAsset: market.quoteAsset, market });
      }
    }
    return new SwapMarkets(entries);
  }

  /** The reply's value: an object keyed by base asset, each an object keyed by quote asset. */
  static fromJson(json: unknown): SwapMarkets {
    const table = asObject(json);
    return new SwapMarkets(
      Object.entries(table).map(([baseAsset, quotes]) => ({
        baseAsset,
        quotes: Object.entries(asObject(quotes)).map(([quoteAsset, market]) => ({
          quoteAsset,
          market: GetSwapMarketResponse.fromJson(market),
        })),
      })),
    );
  }

  get baseAssets(): string[] {
    return this.entries.map((entry) => entry.baseAsset);
  }

  /** The markets of one base asset, in the server's order. */
  marketsOf(baseAsset: string): GetSwapMarketResponse[] {
    const entry = this.entries.find((e) => e.baseAsset === baseAsset);
    return entry ? entry.quotes.map((q) => q.market) : [];
  }

  get(baseAsset: string, quoteAsset: string): GetSwapMarketResponse | undefined {
    return this.entries
      .find((e) => e.baseAsset === baseAsset)
      ?.quotes.find((q) => q.quoteAsset === quoteAsset)?.market;
  }

  /** Every market: for each base asset in order, its markets in order. */
  asList(): GetSwapMarketResponse[] {
    return this.entries.flatMap((entry) => entry.quotes.map((q) => q.market));
  }
}
