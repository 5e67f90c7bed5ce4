import type { Result } from '@/core/domain/Result';
import { sl } from '@/core/registry/ServiceRegistry';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { BalanceVisibilityRepositoryImpl } from '@/data/repositories/BalanceVisibilityRepositoryImpl';
import { GetSwapMarketResponse } from '@/domain/models/swap/GetSwapMarketResponse';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';

import { MemoryStore } from './fakeHttp';

/** A balance line: everything available unless `processing` says otherwise. */
export function balance(
  asset: string,
  total: number,
  askRateIrt: number,
  more: Partial<{ processing: number; askRateUsdt: number }> = {},
): GetFinancialStatsResponse {
  const processing = more.processing ?? 0;
  return new GetFinancialStatsResponse(
    asset,
    total - processing,
    processing,
    total,
    askRateIrt,
    more.askRateUsdt ?? 0,
  );
}

/** A line worth `irt` toman in all (one unit at that price). */
export const worth = (asset: string, irt: number) => balance(asset, 1, irt);

export function listedMarket(
  baseAsset: string,
  quoteAsset: string,
  more: Partial<{ changes: number; listedOn: string; tradeRate: number }> = {},
): GetSwapMarketResponse {
  const trade = more.tradeRate ?? 100;
  return new GetSwapMarketResponse(
    baseAsset,
    quoteAsset,
    trade * 1.004,
    trade * 0.996,
    trade,
    more.changes ?? 0,
    new Date(more.listedOn ?? '2024-01-01T00:00:00Z'),
  );
}

export const marketsTable = (...markets: GetSwapMarketResponse[]) => SwapMarkets.of(markets);

/** A use case that answers each call with the next scripted result (the last one repeats). */
export function scriptedUseCase<U, T>(...results: Result<T>[]) {
  let calls = 0;
  const call = jest.fn(
    async (): Promise<Result<T>> => results[Math.min(calls++, results.length - 1)]!,
  );
  return { call, useCase: { call } as unknown as U };
}

export const statsUseCase = (...results: Result<GetFinancialStatsResponse[]>[]) =>
  scriptedUseCase<GetFinancialStatsUseCase, GetFinancialStatsResponse[]>(...results);

export const marketsUseCase = (...results: Result<SwapMarkets>[]) =>
  scriptedUseCase<GetSwapMarketsUseCase, SwapMarkets>(...results);

/**
 * Lets pending promise callbacks run, and then the zero-delay timers that the
 * redraw they cause schedules (tab pages finish mounting on one), so those too
 * run inside the caller's act.
 */
export const settle = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));

/** The device's balance-hiding choice over an in-memory store (pass one to share it between runs). */
export const balancesVisibility = (store = new MemoryStore()) =>
  new BalancesVisibility(new BalanceVisibilityRepositoryImpl(store));

/** Registers the balance-hiding choice, already read and set to shown, unless there is one. */
export function registerShownBalances(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(BalancesVisibility)) return;
  registry.registerLazySingleton(BalancesVisibility, () => {
    const visibility = balancesVisibility();
    visibility.setHidden(false);
    return visibility;
  });
}
