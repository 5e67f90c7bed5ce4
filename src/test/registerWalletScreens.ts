import type { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { sl } from '@/core/registry/ServiceRegistry';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';

import { registerShownBalances } from './walletFixtures';

/** What the screens' use cases answer; tests change it between renders. */
export const answers: {
  stats: Result<GetFinancialStatsResponse[]>[];
  markets: Result<SwapMarkets>[];
} = { stats: [], markets: [] };

export const calls = { stats: 0, markets: 0, feedback: [] as string[] };

const next = <T>(list: Result<T>[], count: number): Result<T> =>
  list[Math.min(count, list.length - 1)]!;

class RecordingFeedback extends FailureFeedback {
  vibrate(): void {
    calls.feedback.push('vibrate');
  }
  showError(message: string): void {
    calls.feedback.push(`toast:${message}`);
  }
}

/**
 * Registers the wallet and markets state machines over scripted use cases, once per test file. Each
 * lookup makes a new machine, as the app's registry does.
 */
export function registerWalletScreens(): void {
  const stats = {
    call: async () => next(answers.stats, calls.stats++),
  } as unknown as GetFinancialStatsUseCase;
  const markets = {
    call: async () => next(answers.markets, calls.markets++),
  } as unknown as GetSwapMarketsUseCase;
  registerShownBalances();
  sl.registerFactory(WalletBloc, (r) => new WalletBloc(stats, r.get(BalancesVisibility)));
  sl.registerFactory(MarketsBloc, () => new MarketsBloc(markets));
  sl.registerFactory(BottomTabBarBloc, () => new BottomTabBarBloc());
  sl.registerLazySingleton(FailureFeedback, () => new RecordingFeedback());
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl(featureErrorMessages));
}

export function resetWalletScreens(): void {
  answers.stats = [];
  answers.markets = [];
  calls.stats = 0;
  calls.markets = 0;
  calls.feedback.length = 0;
  if (sl.isRegistered(BalancesVisibility)) sl.get(BalancesVisibility).setHidden(false);
}
