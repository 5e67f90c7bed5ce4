import { Bloc } from '@/core/bloc/Bloc';
import { isDefiniteAnswer, outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { unexpectedProblem } from '@/core/domain/Problem';
import { normalizeDigits } from '@/core/utils/digits';
import { GetVoucherRedemptionRateParams } from '@/domain/models/voucher/GetVoucherRedemptionRateParams';
import { RedeemVoucherParams } from '@/domain/models/voucher/RedeemVoucherParams';
import type { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import type { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';

import { LoadVoucherRedemptionRate, RedeemVoucher } from './VoucherRedemptionEvent';
import type { VoucherRedemptionEvent } from './VoucherRedemptionEvent';
import {
  VoucherRedemptionFailure,
  VoucherRedemptionInProgress,
  VoucherRedemptionRateLoadingFailure,
  VoucherRedemptionRateLoadingInitial,
  VoucherRedemptionRateLoadingSuccess,
  VoucherRedemptionSuccess,
  hasRedemptionRate,
} from './VoucherRedemptionState';
import type { VoucherRedemptionState } from './VoucherRedemptionState';

/**
 * A code as the user meant it: digits typed or pasted in Persian or Arabic-Indic read as ASCII, and
 * the blanks a paste brings along dropped. Letters are left as typed: a code in lower case is refused,
 * not corrected.
 */
export function typedVoucherCode(text: string): string {
  return normalizeDigits(text).trim();
}

/** The redemption tab: loads the redemption rate, then redeems codes. */
export class VoucherRedemptionBloc extends Bloc<VoucherRedemptionEvent, VoucherRedemptionState> {
  private loads = 0;

  constructor(
    getRedemptionRate: GetVoucherRedemptionRateUseCase,
    redeemVoucher: RedeemVoucherUseCase,
  ) {
    super(new VoucherRedemptionRateLoadingInitial());

    this.on(LoadVoucherRedemptionRate, async (event, emit) => {
      const load = ++this.loads;
      const rate = await getRedemptionRate.call(new GetVoucherRedemptionRateParams(event.network));
      if (load !== this.loads) return;
      if (rate.isSuccess && rate.value !== undefined) {
        emit(new VoucherRedemptionRateLoadingSuccess(rate.value));
      } else {
        emit(
          new VoucherRedemptionRateLoadingFailure(
            rate.error ?? unexpectedProblem,
            rate.validationProblems,
          ),
        );
      }
    });

    this.on(RedeemVoucher, async (event, emit) => {
      const state = this.state;
      if (!hasRedemptionRate(state) || state instanceof VoucherRedemptionInProgress) return;
      const { rate } = state;
      emit(new VoucherRedemptionInProgress(rate));
      const result = await redeemVoucher.call(
        new RedeemVoucherParams(event.network, typedVoucherCode(event.voucherCode)),
      );
      if (result.isSuccess && result.value) {
        emit(new VoucherRedemptionSuccess(rate, result.value));
      } else if (!isDefiniteAnswer(result) || result.isSuccess) {
        // The code may have been redeemed; pressed again, the same key gets the first answer.
        emit(new VoucherRedemptionFailure(rate, outcomeUnknownProblem));
      } else {
        emit(
          new VoucherRedemptionFailure(
            rate,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });
  }
}
