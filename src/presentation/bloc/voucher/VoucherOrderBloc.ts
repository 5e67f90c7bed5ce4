import { Bloc } from '@/core/bloc/Bloc';
import { isDefiniteAnswer, outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { GetVoucherOrderRateParams } from '@/domain/models/voucher/GetVoucherOrderRateParams';
import { OrderVoucherParams } from '@/domain/models/voucher/OrderVoucherParams';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import type { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';

import { LoadVoucherOrderRate, OrderVoucher } from './VoucherOrderEvent';
import type { VoucherOrderEvent } from './VoucherOrderEvent';
import {
  VoucherOrderFailure,
  VoucherOrderInProgress,
  VoucherOrderRateLoadingFailure,
  VoucherOrderRateLoadingInitial,
  VoucherOrderRateLoadingSuccess,
  VoucherOrderSuccess,
  hasOrderRate,
} from './VoucherOrderState';
import type { VoucherOrderState } from './VoucherOrderState';

/** The toman the user can spend: the `current` of the first "IRT" line, 0 without one. */
const availableIrtOf = (stats: readonly GetFinancialStatsResponse[]) =>
  stats.find((line) => line.asset === 'IRT')?.current ?? 0;

const rateFailure = (result: Result<unknown>) =>
  new VoucherOrderRateLoadingFailure(result.error ?? unexpectedProblem, result.validationProblems);

/**
 * The order tab: loads the order rate and the toman balance, then orders vouchers. An order that got no
 * definite answer fails as "outcome unknown", pointing to the history; pressed again, it goes under the
 * same idempotency key, so the exchange answers with the first order instead of charging twice. After
 * an order that went through, or may have, the balance is reloaded behind the form, so the maximum no
 * longer offers toman already spent.
 */
export class VoucherOrderBloc extends Bloc<VoucherOrderEvent, VoucherOrderState> {
  /** Counts balance loads, so that only the latest one started gets to show its figure. */
  private loads = 0;

  constructor(
    getOrderRate: GetVoucherOrderRateUseCase,
    private readonly getFinancialStats: GetFinancialStatsUseCase,
    orderVoucher: OrderVoucherUseCase,
  ) {
    super(new VoucherOrderRateLoadingInitial());

    // No loading state: what is shown stays until the outcome is known.
    this.on(LoadVoucherOrderRate, async (event, emit) => {
      const load = ++this.loads;
      const rate = await getOrderRate.call(new GetVoucherOrderRateParams(event.network));
      if (load !== this.loads) return;
      if (!rate.isSuccess || rate.value === undefined) return emit(rateFailure(rate));
      const stats = await getFinancialStats.call(new GetFinancialStatsParams());
      if (load !== this.loads) return;
      if (!stats.isSuccess) return emit(rateFailure(stats));
      emit(new VoucherOrderRateLoadingSuccess(rate.value, availableIrtOf(stats.value ?? [])));
    });

    this.on(OrderVoucher, async (event, emit) => {
      const state = this.state;
      // One press sends one order, even when a second press beats the busy button to the screen.
      if (!hasOrderRate(state) || state instanceof VoucherOrderInProgress) return;
      const { rate, availableIrtBalance } = state;
      emit(new VoucherOrderInProgress(rate, availableIrtBalance));
      const result = await orderVoucher.call(new OrderVoucherParams(event.network, event.amount));
      if (result.isSuccess && result.value) {
        const success = new VoucherOrderSuccess(rate, availableIrtBalance, result.value);
        emit(success);
        await this.reloadBalanceQuietly(success, emit);
      } else if (!result.isSuccess && isDefiniteAnswer(result)) {
        emit(
          new VoucherOrderFailure(
            rate,
            availableIrtBalance,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      } else {
        // A success without an id is unreadable too: the order may exist all the same.
        const unknown = new VoucherOrderFailure(rate, availableIrtBalance, outcomeUnknownProblem);
        emit(unknown);
        await this.reloadBalanceQuietly(unknown, emit);
      }
    });
  }

  /**
   * Reloads the toman balance behind the form, without the loading or error view; the rate stays the
   * one loaded when the tab opened. Nothing changes when the load fails or the user has moved on.
   */
  private async reloadBalanceQuietly(
    from: VoucherOrderRateLoadingSuccess,
    emit: (state: VoucherOrderState) => void,
  ): Promise<void> {
    const load = ++this.loads;
    const stats = await this.getFinancialStats.call(new GetFinancialStatsParams());
    if (load !== this.loads || this.state !== from || !stats.isSuccess) return;
    emit(new VoucherOrderRateLoadingSuccess(from.rate, availableIrtOf(stats.value ?? [])));
  }
}
