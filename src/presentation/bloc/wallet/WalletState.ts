import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { AssetNames } from '@/presentation/constants/AssetNames';

/** A line worth this many toman or less is dust (hidden unless asked for). */
export const dustThresholdIrt = 50_000;

/** Shares of at most this many assets are drawn; the rest form the remainder. */
const topShareCount = 5;

/** A line needs more than this share of the wallet to be drawn on its own. */
const minimumShare = 0.01;

export abstract class WalletState {}

export class WalletLoadingInitial extends WalletState {}

export class WalletLoadingInProgress extends WalletState {}

/** The loaded lines and the view settings; every valuation is derived on demand. */
export class WalletLoadingSuccess extends WalletState {
  constructor(
    readonly stats: readonly GetFinancialStatsResponse[],
    readonly searchTerm: string,
    readonly balancesHidden: boolean,
    readonly dustVisible: boolean,
  ) {
    super();
  }

  copyWithSearchTerm(searchTerm: string): WalletLoadingSuccess {
    return new WalletLoadingSuccess(this.stats, searchTerm, this.balancesHidden, this.dustVisible);
  }

  copWithBalancesVisibility(balancesHidden: boolean): WalletLoadingSuccess {
    return new WalletLoadingSuccess(this.stats, this.searchTerm, balancesHidden, this.dustVisible);
  }

  copWithDustVisibility(dustVisible: boolean): WalletLoadingSuccess {
    return new WalletLoadingSuccess(this.stats, this.searchTerm, this.balancesHidden, dustVisible);
  }

  /** The lines to show: matching the search, and above the dust line unless dust is shown. */
  get filteredStats(): GetFinancialStatsResponse[] {
    const term = this.searchTerm;
    const loweredTerm = term.toLowerCase();
    return this.stats.filter(
      (line) =>
        (line.asset.toLowerCase().includes(loweredTerm) ||
          AssetNames.get(line.asset).includes(term)) &&
        (this.dustVisible || irtValueOf(line) > dustThresholdIrt),
    );
  }

  /** The whole wallet in toman, every line counted, to the nearest toman. */
  get totalIrtValue(): number {
    return roundHalfAwayFromZero(sum(this.stats, irtValueOf));
  }

  /** The whole wallet in USDT, every line counted, to the nearest whole USDT. */
  get totalUsdtValue(): number {
    return roundHalfAwayFromZero(sum(this.stats, (line) => line.total * line.askRateUsdt));
  }

  /**
   * Shares of the wallet's toman value: the five largest lines of more than one
   * per cent, largest first, then the remainder under the empty key. Empty when
   * the wallet is worth nothing.
   */
  get portfolioShare(): Map<string, number> {
    const whole = sum(this.stats, irtValueOf);
    const shares = new Map<string, number>();
    if (whole === 0) return shares;
    const candidates = this.stats.filter((line) => irtValueOf(line) / whole > minimumShare);
    // A stable ascending sort reversed: among equal values the later line comes first.
    const top = [...candidates]
      .sort((a, b) => irtValueOf(a) - irtValueOf(b))
      .reverse()
      .slice(0, topShareCount);
    const topLines = new Set(top);
    // A repeated or empty symbol adds to the entry already there, so the shares still sum to 1.
    const add = (key: string, value: number) => shares.set(key, (shares.get(key) ?? 0) + value);
    for (const line of top) add(line.asset, irtValueOf(line) / whole);
    const remainder = sum(
      this.stats.filter((line) => !topLines.has(line)),
      irtValueOf,
    );
    add('', remainder / whole);
    return shares;
  }
}

export class WalletLoadingFailure extends WalletState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

/** A line's worth in toman, unrounded. */
export function irtValueOf(line: GetFinancialStatsResponse): number {
  return line.total * line.askRateIrt;
}

function sum<T>(items: readonly T[], value: (item: T) => number): number {
  return items.reduce((total, item) => total + value(item), 0);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
