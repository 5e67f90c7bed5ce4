import { Bloc } from '@/core/bloc/Bloc';
import { isDefiniteAnswer, outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { GetIbansParams } from '@/domain/models/bankAccounts/GetIbansParams';
import { GetAssetOptionsParams } from '@/domain/models/options/GetAssetOptionsParams';
import { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import { CreateWithdrawalParams } from '@/domain/models/withdrawal/CreateWithdrawalParams';
import { RequestWithdrawalOtpParams } from '@/domain/models/withdrawal/RequestWithdrawalOtpParams';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import type { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import type { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import type { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';

import { CreateWithdrawal, PrepareWithdrawal, RequestWithdrawalOtp } from './WithdrawalEvent';
import type { WithdrawalEvent } from './WithdrawalEvent';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationInProgress,
  WithdrawalCreationSuccess,
  WithdrawalOtpRequestFailure,
  WithdrawalOtpRequestInProgress,
  WithdrawalOtpRequestSuccess,
  WithdrawalPreparationFailure,
  WithdrawalPreparationInitial,
  WithdrawalPreparationSuccess,
} from './WithdrawalState';
import type { WithdrawalState } from './WithdrawalState';

const failureOf = (result: Result<unknown>) =>
  new WithdrawalPreparationFailure(result.error ?? unexpectedProblem, result.validationProblems);

/**
 * Both withdrawal forms: gathers the options, balances, IBANs and the user's
 * two-step method, then runs the second-step request and the creation. Every
 * state after the preparation keeps what was gathered, so the form stays.
 */
export class WithdrawalBloc extends Bloc<WithdrawalEvent, WithdrawalState> {
  constructor(
    getAssetOptions: GetAssetOptionsUseCase,
    private readonly getFinancialStats: GetFinancialStatsUseCase,
    getIbans: GetIbansUseCase,
    getTwoStepVerificationStatus: GetTwoStepVerificationStatusUseCase,
    requestWithdrawalOtp: RequestWithdrawalOtpUseCase,
    createWithdrawal: CreateWithdrawalUseCase,
  ) {
    super(new WithdrawalPreparationInitial());

    // One after the other, each only once the one before succeeded.
    this.on(PrepareWithdrawal, async (_event, emit) => {
      const options = await getAssetOptions.call(new GetAssetOptionsParams());
      if (!options.isSuccess) return emit(failureOf(options));
      const stats = await getFinancialStats.call(new GetFinancialStatsParams());
      if (!stats.isSuccess) return emit(failureOf(stats));
      const ibans = await getIbans.call(new GetIbansParams());
      if (!ibans.isSuccess) return emit(failureOf(ibans));
      const status = await getTwoStepVerificationStatus.call(
        new GetTwoStepVerificationStatusParams(),
      );
      if (!status.isSuccess || !status.value) return emit(failureOf(status));
      emit(
        new WithdrawalPreparationSuccess({
          assetOptions: options.value ?? [],
          financialStats: stats.value ?? [],
          ibans: ibans.value ?? [],
          twoStepVerificationMethod: status.value.method,
        }),
      );
    });

    this.on(RequestWithdrawalOtp, async (event, emit) => {
      const form = this.idleForm();
      if (!form) return;
      const { prepared } = form;
      emit(new WithdrawalOtpRequestInProgress(prepared));
      const result = await requestWithdrawalOtp.call(
        new RequestWithdrawalOtpParams(
          event.asset,
          event.network,
          event.depositAddress,
          event.depositMemo,
          event.amount,
          event.feePolicy,
          event.requiresDepositMemo,
          event.limits,
        ),
      );
      if (result.isSuccess && result.value) {
        emit(new WithdrawalOtpRequestSuccess(prepared, result.value));
      } else {
        emit(
          new WithdrawalOtpRequestFailure(
            prepared,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });

    this.on(CreateWithdrawal, async (event, emit) => {
      const form = this.idleForm();
      if (!form) return;
      const { prepared } = form;
      emit(new WithdrawalCreationInProgress(prepared));
      const result = await createWithdrawal.call(
        new CreateWithdrawalParams(
          event.asset,
          event.network,
          event.depositAddress,
          event.depositMemo,
          event.amount,
          event.feePolicy,
          event.twoStepVerificationMethod,
          event.secret,
          event.oneTimePassword,
          event.requestId,
        ),
      );
      if (result.isSuccess && result.value) {
        emit(new WithdrawalCreationSuccess(prepared, result.value, event.requestId));
      } else if (!result.isSuccess && isDefiniteAnswer(result)) {
        emit(
          new WithdrawalCreationFailure(
            prepared,
            result.error ?? unexpectedProblem,
            result.validationProblems,
            event.requestId,
            true,
          ),
        );
      } else {
        // No reply, or a success without its id: the withdrawal may exist all the same.
        const unknown = new WithdrawalCreationFailure(
          prepared,
          outcomeUnknownProblem,
          undefined,
          event.requestId,
          false,
        );
        emit(unknown);
        await this.reloadBalancesQuietly(unknown, emit);
      }
    });
  }

  /**
   * Reloads the balances behind the form after a withdrawal that may have gone through, so the
   * figures shown no longer offer what is held; nothing changes when the load fails or the form moved on.
   */
  private async reloadBalancesQuietly(
    from: WithdrawalCreationFailure,
    emit: (state: WithdrawalState) => void,
  ): Promise<void> {
    const stats = await this.getFinancialStats.call(new GetFinancialStatsParams());
    if (this.state !== from || !stats.isSuccess) return;
    emit(new WithdrawalPreparationSuccess({ ...from.prepared, financialStats: stats.value ?? [] }));
  }

  /**
   * The shown form, unless a request of it is under way: a second press that
   * beats the busy button to the screen sends nothing.
   */
  private idleForm(): WithdrawalPreparationSuccess | undefined {
    const state = this.state;
    if (!(state instanceof WithdrawalPreparationSuccess)) return undefined;
    if (state instanceof WithdrawalOtpRequestInProgress) return undefined;
    if (state instanceof WithdrawalCreationInProgress) return undefined;
    return state;
  }
}
