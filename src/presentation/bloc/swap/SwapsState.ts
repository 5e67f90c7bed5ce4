import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';

export abstract class SwapsState {}

export class SwapsLoadingInitial extends SwapsState {}

export class SwapsLoadingInProgress extends SwapsState {}

/** The pages loaded so far, appended in order. */
export class SwapsLoadingSuccess extends SwapsState {
  constructor(
    /** The last page loaded, from 1. */
    readonly page: number,
    /** The page count of the server's reply. */
    readonly pages: number,
    readonly items: readonly GetSwapResponse[],
    /** Set while the next page is being fetched. */
    readonly loadingMore: boolean,
  ) {
    super();
  }

  /** Nothing is left to fetch; a count of 0 (an empty history) counts as everything loaded. */
  get isComplete(): boolean {
    return this.page >= this.pages;
  }
}

/** Shown by the list's error view, whose retry starts again from page 1. */
export class SwapsLoadingFailure extends SwapsState {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
