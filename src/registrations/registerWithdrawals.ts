import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { WithdrawalClient } from '@/data/remote/WithdrawalClient';
import { WithdrawalRepositoryImpl } from '@/data/repositories/WithdrawalRepositoryImpl';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { GetWithdrawalsUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalsUseCase';
import { GetWithdrawalUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { WithdrawalReceiptBloc } from '@/presentation/bloc/withdrawal/WithdrawalReceiptBloc';
import { WithdrawalsBloc } from '@/presentation/bloc/withdrawal/WithdrawalsBloc';

import { HttpClient } from './registerCore';

/**
 * The crypto and toman withdrawals, their receipt and history. Needs the wallet's, the options', the
 * bank accounts' and the two-step verification's registrations.
 */
export function registerWithdrawals(registry: ServiceRegistry): void {
  registry.registerFactory(WithdrawalClient, (r) => new WithdrawalClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    WithdrawalRepository,
    (r) => new WithdrawalRepositoryImpl(r.get(WithdrawalClient)),
  );
  registry.registerFactory(
    RequestWithdrawalOtpUseCase,
    (r) => new RequestWithdrawalOtpUseCase(r.get(WithdrawalRepository)),
  );
  registry.registerFactory(
    CreateWithdrawalUseCase,
    (r) => new CreateWithdrawalUseCase(r.get(WithdrawalRepository)),
  );
  registry.registerFactory(
    GetWithdrawalUseCase,
    (r) => new GetWithdrawalUseCase(r.get(WithdrawalRepository)),
  );
  registry.registerFactory(
    GetWithdrawalsUseCase,
    (r) => new GetWithdrawalsUseCase(r.get(WithdrawalRepository)),
  );
  registry.registerFactory(
    WithdrawalBloc,
    (r) =>
      new WithdrawalBloc(
        r.get(GetAssetOptionsUseCase),
        r.get(GetFinancialStatsUseCase),
        r.get(GetIbansUseCase),
        r.get(GetTwoStepVerificationStatusUseCase),
        r.get(RequestWithdrawalOtpUseCase),
        r.get(CreateWithdrawalUseCase),
      ),
  );
  registry.registerFactory(
    WithdrawalsBloc,
    (r) => new WithdrawalsBloc(r.get(GetWithdrawalsUseCase)),
  );
  registry.registerFactory(
    WithdrawalReceiptBloc,
    (r) => new WithdrawalReceiptBloc(r.get(GetWithdrawalUseCase)),
  );
}
