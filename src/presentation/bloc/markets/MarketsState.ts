import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { GetSwapMarketResponse } from '@/domain/models/swap/GetSwapMarketResponse';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import { AssetNames } from '@/presentation/constants/AssetNames';

import type { OrderMarketsBy } from './OrderMarketsBy';

/** The quote asset a first load starts with. */
export const defaultQuoteAsset = 'IRT';

export abstract class MarketsState {}

export class MarketsLoadingInitial extends MarketsState {}

export class MarketsLoadingInProgress extends MarketsState {
  constructor(
    readonly quoteAsset: string,
    readonly searchTerm: string,
  ) {
    super();
  }
}

export class MarketsLoadingSuccess extends MarketsState {
  constructor(
    readonly markets: SwapMarkets,
    readonly quoteAsset: string,
    readonly searchTerm: string,
  ) {
    super();
  }

  copyWithQuoteAsset(quoteAsset: string): MarketsLoadingSuccess {
    return new MarketsLoadingSuccess(this.markets, quoteAsset, this.searchTerm);
  }

  copyWithSearchTerm(searchTerm: string): MarketsLoadingSuccess {
    return new MarketsLoadingSuccess(this.markets, this.quoteAsset, searchTerm);
  }

  /** Every market, in table order. */
  get marketsAsList(): GetSwapMarketResponse[] {
    return this.markets.asList();
  }

  /** The markets of the chosen quote asset whose base asset matches the search. */
  get filteredMarkets(): GetSwapMarketResponse[] {
    const term = this.searchTerm;
    const upperTerm = term.toUpperCase();
    return this.marketsAsList.filter(
      (market) =>
        market.quoteAsset === this.quoteAsset &&
        (market.baseAsset.toUpperCase().includes(upperTerm) ||
          AssetNames.get(market.baseAsset).includes(term)),
    );
  }

  sortedMarkets(order: OrderMarketsBy): GetSwapMarketResponse[] {
    return sortMarkets(this.filteredMarkets, order);
  }
}

export class MarketsLoadingFailure extends MarketsState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

/**
 * Always a stable sort. Newest and top gainers sort ascending and then reverse
 * the whole list, so among equal keys the later-listed market comes first; top
 * losers keep the server's order among equal changes.
 */
export function sortMarkets(
  markets: readonly GetSwapMarketResponse[],
  order: OrderMarketsBy,
): GetSwapMarketResponse[] {
  switch (order) {
    case 'newest':
      return [...markets]
        .sort((a, b) => a.firstAppearedOnUtc.getTime() - b.firstAppearedOnUtc.getTime())
        .reverse();
    case 'topGainers':
      return [...markets].sort((a, b) => a.changes - b.changes).reverse();
    case 'topLosers':
      return [...markets].sort((a, b) => a.changes - b.changes);
  }
}
