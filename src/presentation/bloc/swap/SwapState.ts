import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AskBid } from '@/domain/models/swap/AskBid';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';

export abstract class SwapState {}

export class SwapDataLoadingInitial extends SwapState {}

export class SwapDataLoadingInProgress extends SwapState {}

/**
 * The tab shows an error view with a retry in place of the form, so this
 * failure carries no failure mark: like the other data tabs, a failed load
 * is told once, by that view, not also by a toast.
 */
export class SwapDataLoadingFailure extends SwapState {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

/**
 * The loaded markets and balance lines. Every later state of the form is a
 * kind of this one, so the form stays on screen through validation, creation
 * and their failures.
 */
export class SwapDataLoadingSuccess extends SwapState {
  constructor(
    readonly markets: SwapMarkets,
    readonly stats: readonly GetFinancialStatsResponse[],
  ) {
    super();
  }

  /** The market's rate for the side: its ask rate for a sell, its bid rate for a buy; 0 without a market. */
  rateOf(baseAsset: string, quoteAsset: string, askBid: AskBid): number {
    const market = this.markets.get(baseAsset, quoteAsset);
    if (!market) return 0;
    return askBid === 'ask' ? market.askRate : market.bidRate;
  }

  /** What the user can spend of an asset now: its first line's `current`, 0 without a line. */
  availableOf(asset: string): number {
    return this.stats.find((line) => line.asset === asset)?.current ?? 0;
  }
}

export class SwapValidationSuccess extends SwapDataLoadingSuccess {
  constructor(
    markets: SwapMarkets,
    stats: readonly GetFinancialStatsResponse[],
    readonly requestId: string,
    readonly baseAsset: string,
    readonly quoteAsset: string,
    readonly amount: number,
    readonly volume: number,
    readonly askBid: AskBid,
  ) {
    super(markets, stats);
  }
}

export class SwapValidationFailure extends SwapDataLoadingSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    markets: SwapMarkets,
    stats: readonly GetFinancialStatsResponse[],
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(markets, stats);
  }
}

export class SwapCreationInProgress extends SwapDataLoadingSuccess {}

export class SwapCreationSuccess extends SwapDataLoadingSuccess {
  constructor(
    markets: SwapMarkets,
    stats: readonly GetFinancialStatsResponse[],
    readonly swapId: string,
  ) {
    super(markets, stats);
  }
}

export class SwapCreationFailure extends SwapDataLoadingSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    markets: SwapMarkets,
    stats: readonly GetFinancialStatsResponse[],
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(markets, stats);
  }
}
