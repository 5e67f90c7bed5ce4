import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { CashInClient } from '@/data/remote/CashInClient';
import { CashInRepositoryImpl } from '@/data/repositories/CashInRepositoryImpl';
import { CashInRepository } from '@/domain/repositories/CashInRepository';
import { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';
import { CashInBankAccountsBloc } from '@/presentation/bloc/cashIn/CashInBankAccountsBloc';

import { HttpClient } from './registerCore';

/** The toman deposit by bank transfer. Needs the bank accounts' registrations. */
export function registerCashIn(registry: ServiceRegistry): void {
  registry.registerFactory(CashInClient, (r) => new CashInClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    CashInRepository,
    (r) => new CashInRepositoryImpl(r.get(CashInClient)),
  );
  registry.registerFactory(
    GetCashInBankAccountsUseCase,
    (r) => new GetCashInBankAccountsUseCase(r.get(CashInRepository)),
  );
  registry.registerFactory(
    CashInBankAccountsBloc,
    (r) =>
      new CashInBankAccountsBloc(
        r.get(GetCashInBankAccountsUseCase),
        r.get(GetCardsUseCase),
        r.get(GetIbansUseCase),
      ),
  );
}
