import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class VoucherOrderState {}

export class VoucherOrderRateLoadingInitial extends VoucherOrderState {}

/**
 * The loaded rate and toman balance (`HasOrderRate`). Every later state of the form is a kind of this
 * one, so the form stays on screen through ordering and its failures.
 */
export class VoucherOrderRateLoadingSuccess extends VoucherOrderState {
  constructor(
    /** Whole toman per voucher unit. */
    readonly rate: number,
    /** The toman the user can spend now. */
    readonly availableIrtBalance: number,
  ) {
    super();
  }
}

/** The tab shows the error view; the frame also buzzes and toasts it. */
export class VoucherOrderRateLoadingFailure extends VoucherOrderState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

export class VoucherOrderInProgress extends VoucherOrderRateLoadingSuccess {}

export class VoucherOrderSuccess extends VoucherOrderRateLoadingSuccess {
  constructor(
    rate: number,
    availableIrtBalance: number,
    readonly orderId: string,
  ) {
    super(rate, availableIrtBalance);
  }
}

export class VoucherOrderFailure extends VoucherOrderRateLoadingSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    rate: number,
    availableIrtBalance: number,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(rate, availableIrtBalance);
  }
}

/** Whether the state carries the rate and balance, so the tab shows its form. */
export function hasOrderRate(state: VoucherOrderState): state is VoucherOrderRateLoadingSuccess {
  return state instanceof VoucherOrderRateLoadingSuccess;
}
