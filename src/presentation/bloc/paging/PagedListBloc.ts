import { Bloc } from '@/core/bloc/Bloc';
import type { Paginated } from '@/core/domain/Paginated';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';

import {
  PagedListLoadingFailure,
  PagedListLoadingInitial,
  PagedListLoadingInProgress,
  PagedListLoadingSuccess,
} from './PagedListState';
import type { PagedListState } from './PagedListState';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export type PageSource<E, T> = (page: number, event: E) => Promise<Result<Paginated<T>>>;

/** `items` without those whose id is in `listed` or repeated among them; `listed` learns the ones kept. */
function unlisted<T>(items: readonly T[], listed: Set<string>, idOf: (item: T) => string): T[] {
  return items.filter((item) => {
    const id = idOf(item);
    if (listed.has(id)) return false;
    listed.add(id);
    return true;
  });
}

/**
 * A history read a page at a time (`historyPageSize` records), from page 1. The list sends
 * its load event on every scroll movement near its end, so many arrive while
 * a page is on its way: those are ignored, and a page is never asked for twice
 * while in flight. Each page is appended once, after the one before. Offset
 * pages drift when records arrive during paging, so a record whose id is
 * already listed is dropped. After a failure the next load starts again from
 * page 1.
 */
export abstract class PagedListBloc<E extends object, T> extends Bloc<E, PagedListState<T>> {
  protected constructor(
    eventType: EventClass<E>,
    source: PageSource<E, T>,
    idOf: (item: T) => string,
  ) {
    super(new PagedListLoadingInitial<T>());

    const failure = (result: Result<unknown>) =>
      new PagedListLoadingFailure<T>(result.error ?? unexpectedProblem, result.validationProblems);

    this.on(eventType, async (event, emit) => {
      const state = this.state;
      if (state instanceof PagedListLoadingInProgress) return;

      if (state instanceof PagedListLoadingSuccess) {
        if (state.loadingMore || state.isComplete) return;
        const { page, pages, items } = state;
        emit(new PagedListLoadingSuccess(page, pages, items, true));
        const result = await source(page + 1, event);
        if (!result.isSuccess || !result.value) return emit(failure(result));
        const fresh = unlisted(result.value.items, new Set(items.map(idOf)), idOf);
        emit(new PagedListLoadingSuccess(page + 1, pages, [...items, ...fresh], false));
        return;
      }

      emit(new PagedListLoadingInProgress<T>());
      const result = await source(1, event);
      if (!result.isSuccess || !result.value) return emit(failure(result));
      const items = unlisted(result.value.items, new Set(), idOf);
      emit(new PagedListLoadingSuccess(1, result.value.pages, items, false));
    });
  }
}
