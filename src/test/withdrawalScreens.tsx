/*
 * Mounts a withdrawal screen for a test around a real `WithdrawalBloc`, with scripted answers for
 * what it loads and a recording repository for what it sends. Options, balances, IBANs and the
 * confirmation method come from the prepared data. One-time-password and creation requests pass
 * through the real use cases into the repository, which the caller gets back to check. Every
 * render builds its own registry and repository, so recorded requests don't carry over from one
 * render to the next.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import type { WithdrawalOrder } from '@/domain/repositories/WithdrawalRepository';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import type { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import {
  registerShownBalances,
  scriptedUseCase,
  settle,
  statsUseCase,
} from '@/test/walletFixtures';

/** A withdrawal repository that records both requests and answers each with success. */
export class RecordingWithdrawals extends WithdrawalRepository {
  /**
   * Filled by `requestOtp` in call order; holds the caller's own order objects, not copies, so a
   * later change to one shows here too.
   */
  readonly orders: WithdrawalOrder[] = [];
  readonly created: { order: WithdrawalOrder; secret: string; oneTimePassword: string }[] = [];
  requestOtp = jest.fn(async (order: WithdrawalOrder) => {
    this.orders.push(order);
    return Result.success(new RequestWithdrawalOtpResponse('s-1'));
  });
  /**
   * Records before answering because the id is taken from the new length: the first call gives
   * `w-1`, the second `w-2`.
   */
  create = jest.fn(async (order: WithdrawalOrder, secret: string, oneTimePassword: string) => {
    this.created.push({ order, secret, oneTimePassword });
    return Result.success(new CreateWithdrawalResponse(`w-${this.created.length}`));
  });
  /**
   * Bare mocks that return undefined rather than a promise; a test whose screen reads withdrawals
   * has to give them an implementation first.
   */
  get = jest.fn();
  getWithdrawals = jest.fn();
}

/**
 * Swallows both kinds of feedback, so a failure leaves no trace here for a test to check.
 */
class SilentFeedback extends FailureFeedback {
  vibrate(): void {}
  showError(): void {}
}

type Prepared = {
  options: AssetOptions[];
  stats: GetFinancialStatsResponse[];
  /**
   * Left out, it becomes a successful empty list, not a failure.
   */
  ibans?: IbanResponse[];
  /** How the user confirms; by SMS unless given. */
  method?: TwoStepVerificationMethod;
  /** Whether the user has chosen to hide balances; shown unless given. */
  balancesHidden?: boolean;
};

/**
 * Shows a withdrawal screen once its state machine is prepared from the given options, balances,
 * IBANs and the user's way of confirming; answers the recording repository behind it.
 */
export async function renderWithdrawalScreen(element: ReactElement, prepared: Prepared) {
  const { registry, withdrawals } = withdrawalScreenRegistry(prepared);
  render(<RegistryProvider value={registry}>{element}</RegistryProvider>);
  // The scripted use cases answer through promises, so the first render comes before their data.
  // Waiting inside `act` lets those updates and the redraws they cause finish before the test
  // looks at the screen. `settle` relies on `setTimeout`, so frozen fake timers would leave this
  // waiting.
  await act(settle);
  return withdrawals;
}

function withdrawalScreenRegistry(prepared: Prepared) {
  // One instance serves both use cases below and is also returned, so whatever bloc the factory
  // builds, its requests land where the test looks.
  const withdrawals = new RecordingWithdrawals();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    ErrorTranslator,
    () => new ErrorTranslatorImpl(featureErrorMessages),
  );
  registry.registerLazySingleton(FailureFeedback, () => new SilentFeedback());
  // The registry is passed explicitly because the default is the shared `sl`.
  registerShownBalances(registry);
  // Creating the singleton sets balances to shown, so the prepared choice is applied to the
  // resolved instance afterwards and wins.
  registry.get(BalancesVisibility).setHidden(prepared.balancesHidden ?? false);
  // Each use case has a single scripted result, which repeats, so a reload gets the same data as
  // the first load.
  registry.registerFactory(
    WithdrawalBloc,
    () =>
      new WithdrawalBloc(
        scriptedUseCase<GetAssetOptionsUseCase, AssetOptions[]>(Result.success(prepared.options))
          .useCase,
        statsUseCase(Result.success(prepared.stats)).useCase,
        scriptedUseCase<GetIbansUseCase, IbanResponse[]>(Result.success(prepared.ibans ?? []))
          .useCase,
        scriptedUseCase<GetTwoStepVerificationStatusUseCase, GetTwoStepVerificationStatusResponse>(
          Result.success(
            new GetTwoStepVerificationStatusResponse(prepared.method ?? 'mobileNumber', false),
          ),
        ).useCase,
        new RequestWithdrawalOtpUseCase(withdrawals),
        new CreateWithdrawalUseCase(withdrawals),
      ),
  );
  return { registry, withdrawals };
}
