import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

/** The states of one record's receipt; every receipt's state machine emits these. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class ReceiptState<T> {}

export class ReceiptLoadingInitial<T> extends ReceiptState<T> {}

export class ReceiptLoadingInProgress<T> extends ReceiptState<T> {}

export class ReceiptLoadingSuccess<T> extends ReceiptState<T> {
  constructor(readonly record: T) {
    super();
  }
}

/** Shown by the receipt's error view; a receipt only redraws, so no toast tells it too. */
export class ReceiptLoadingFailure<T> extends ReceiptState<T> {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
