import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

/** The states of one paged history; every history's state machine emits these. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class PagedListState<T> {}

export class PagedListLoadingInitial<T> extends PagedListState<T> {}

export class PagedListLoadingInProgress<T> extends PagedListState<T> {}

/** The pages loaded so far, appended in order. */
export class PagedListLoadingSuccess<T> extends PagedListState<T> {
  constructor(
    /** The last page loaded, from 1. */
    readonly page: number,
    /** The page count of the server's reply. */
    readonly pages: number,
    readonly items: readonly T[],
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
export class PagedListLoadingFailure<T> extends PagedListState<T> {
  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
