import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { SwapMarketsClient } from '@/data/remote/SwapMarketsClient';
import { SwapMarketsRepositoryImpl } from '@/data/repositories/SwapMarketsRepositoryImpl';
import { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';

import { HttpClient } from './registerCore';

/** The swap markets with their rates, read by the markets tab, the asset sheet and the swap form. */
export function registerMarkets(registry: ServiceRegistry): void {
  registry.registerFactory(SwapMarketsClient, (r) => new SwapMarketsClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    SwapMarketsRepository,
    (r) => new SwapMarketsRepositoryImpl(r.get(SwapMarketsClient)),
  );
  registry.registerFactory(
    GetSwapMarketsUseCase,
    (r) => new GetSwapMarketsUseCase(r.get(SwapMarketsRepository)),
  );
  registry.registerFactory(MarketsBloc, (r) => new MarketsBloc(r.get(GetSwapMarketsUseCase)));
}
