import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { SwapRepository } from '@/domain/repositories/SwapRepository';

import { LoadSwaps } from './SwapsEvent';
import {
  SwapsLoadingFailure,
  SwapsLoadingInitial,
  SwapsLoadingInProgress,
  SwapsLoadingSuccess,
} from './SwapsState';
import type { SwapsState } from './SwapsState';

/**
 * One side of the swap history, a page of 100 at a time. The list sends
 * `LoadSwaps` on every scroll movement near its end, so many arrive while a
 * page is on its way: those are ignored. A page is therefore never asked for
 * twice while in flight, and each page is appended once, after the one before.
 */
export class SwapsBloc extends Bloc<LoadSwaps, SwapsState> {
  constructor(swaps: SwapRepository) {
    super(new SwapsLoadingInitial());

    this.on(LoadSwaps, async (event, emit) => {
      const state = this.state;
      if (state instanceof SwapsLoadingInProgress) return;

      if (state instanceof SwapsLoadingSuccess) {
        if (state.loadingMore || state.isComplete) return;
        const { page, pages, items } = state;
        emit(new SwapsLoadingSuccess(page, pages, items, true));
        const result = await swaps.getSwaps(page + 1, event.askBid);
        if (result.isSuccess && result.value) {
          emit(new SwapsLoadingSuccess(page + 1, pages, [...items, ...result.value.items], false));
        } else {
          emit(
            new SwapsLoadingFailure(result.error ?? unexpectedProblem, result.validationProblems),
          );
        }
        return;
      }

      emit(new SwapsLoadingInProgress());
      const result = await swaps.getSwaps(1, event.askBid);
      if (result.isSuccess && result.value) {
        emit(new SwapsLoadingSuccess(1, result.value.pages, result.value.items, false));
      } else {
        emit(new SwapsLoadingFailure(result.error ?? unexpectedProblem, result.validationProblems));
      }
    });
  }
}
