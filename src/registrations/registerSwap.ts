import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { SwapClient } from '@/data/remote/SwapClient';
import { SwapRepositoryImpl } from '@/data/repositories/SwapRepositoryImpl';
import { SwapRepository } from '@/domain/repositories/SwapRepository';
import { CreateSwapUseCase } from '@/domain/usecases/swap/CreateSwapUseCase';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { GetSwapsUseCase } from '@/domain/usecases/swap/GetSwapsUseCase';
import { GetSwapUseCase } from '@/domain/usecases/swap/GetSwapUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { SwapBloc } from '@/presentation/bloc/swap/SwapBloc';
import { SwapReceiptBloc } from '@/presentation/bloc/swap/SwapReceiptBloc';
import { SwapsBloc } from '@/presentation/bloc/swap/SwapsBloc';

import { HttpClient } from './registerCore';

/** The swap form, its receipt and its history. Needs the wallet's and the markets' registrations. */
export function registerSwap(registry: ServiceRegistry): void {
  registry.registerFactory(SwapClient, (r) => new SwapClient(r.get(HttpClient)));
  registry.registerLazySingleton(SwapRepository, (r) => new SwapRepositoryImpl(r.get(SwapClient)));
  registry.registerFactory(CreateSwapUseCase, (r) => new CreateSwapUseCase(r.get(SwapRepository)));
  registry.registerFactory(GetSwapUseCase, (r) => new GetSwapUseCase(r.get(SwapRepository)));
  registry.registerFactory(GetSwapsUseCase, (r) => new GetSwapsUseCase(r.get(SwapRepository)));
  registry.registerFactory(
    SwapBloc,
    (r) =>
      new SwapBloc(
        r.get(GetSwapMarketsUseCase),
        r.get(GetFinancialStatsUseCase),
        r.get(CreateSwapUseCase),
      ),
  );
  registry.registerFactory(SwapReceiptBloc, (r) => new SwapReceiptBloc(r.get(GetSwapUseCase)));
  registry.registerFactory(SwapsBloc, (r) => new SwapsBloc(r.get(SwapRepository)));
}
