import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';

export abstract class SwapReceiptState {}

export class SwapReceiptLoadingInitial extends SwapReceiptState {}

export class SwapReceiptLoadingInProgress extends SwapReceiptState {}

export class SwapReceiptLoadingSuccess extends SwapReceiptState {
  constructor(readonly swap: GetSwapResponse) {
    super();
  }
}

/** Shown by the receipt's error view; the receipt only redraws, so no toast tells it too. */
export class SwapReceiptLoadingFailure extends SwapReceiptState {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
