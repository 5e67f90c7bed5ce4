import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { BankAccountsClient } from '@/data/remote/BankAccountsClient';
import { BankAccountsRepositoryImpl } from '@/data/repositories/BankAccountsRepositoryImpl';
import { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';
import { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';
import { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';
import { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { AddCardBloc } from '@/presentation/bloc/bankAccounts/AddCardBloc';
import { AddIbanBloc } from '@/presentation/bloc/bankAccounts/AddIbanBloc';
import { CardsBloc } from '@/presentation/bloc/bankAccounts/CardsBloc';
import { IbansBloc } from '@/presentation/bloc/bankAccounts/IbansBloc';

import { HttpClient } from './registerCore';

/**
 * The user's bank cards and IBANs: their lists and add sheets. The toman deposit and withdrawal look the
 * card and IBAN use cases up from here.
 */
export function registerBankAccounts(registry: ServiceRegistry): void {
  registry.registerFactory(BankAccountsClient, (r) => new BankAccountsClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    BankAccountsRepository,
    (r) => new BankAccountsRepositoryImpl(r.get(BankAccountsClient)),
  );
  registry.registerFactory(
    GetCardsUseCase,
    (r) => new GetCardsUseCase(r.get(BankAccountsRepository)),
  );
  registry.registerFactory(
    AddCardUseCase,
    (r) => new AddCardUseCase(r.get(BankAccountsRepository)),
  );
  registry.registerFactory(
    GetIbansUseCase,
    (r) => new GetIbansUseCase(r.get(BankAccountsRepository)),
  );
  registry.registerFactory(
    AddIbanUseCase,
    (r) => new AddIbanUseCase(r.get(BankAccountsRepository)),
  );
  registry.registerFactory(CardsBloc, (r) => new CardsBloc(r.get(GetCardsUseCase)));
  registry.registerFactory(IbansBloc, (r) => new IbansBloc(r.get(GetIbansUseCase)));
  registry.registerFactory(AddCardBloc, (r) => new AddCardBloc(r.get(AddCardUseCase)));
  registry.registerFactory(AddIbanBloc, (r) => new AddIbanBloc(r.get(AddIbanUseCase)));
}
