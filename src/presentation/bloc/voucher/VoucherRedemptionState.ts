import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class VoucherRedemptionState {}

export class VoucherRedemptionRateLoadingInitial extends VoucherRedemptionState {}

/** The loaded rate (`HasRedemptionRate`); every later state of the form is a kind of this one. */
export class VoucherRedemptionRateLoadingSuccess extends VoucherRedemptionState {
  constructor(
    /** Whole toman per voucher unit. */
    readonly rate: number,
  ) {
    super();
  }
}

/** The tab shows the error view; the frame also buzzes and toasts it. */
export class VoucherRedemptionRateLoadingFailure
  extends VoucherRedemptionState
  implements IsFailure
{
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

export class VoucherRedemptionInProgress extends VoucherRedemptionRateLoadingSuccess {}

export class VoucherRedemptionSuccess extends VoucherRedemptionRateLoadingSuccess {
  constructor(
    rate: number,
    readonly redemptionId: string,
  ) {
    super(rate);
  }
}

export class VoucherRedemptionFailure
  extends VoucherRedemptionRateLoadingSuccess
  implements IsFailure
{
  readonly isFailure = true;

  constructor(
    rate: number,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(rate);
  }
}

/** Whether the state carries the rate, so the tab shows its form. */
export function hasRedemptionRate(
  state: VoucherRedemptionState,
): state is VoucherRedemptionRateLoadingSuccess {
  return state instanceof VoucherRedemptionRateLoadingSuccess;
}
