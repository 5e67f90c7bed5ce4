/*
 * Loads the swap markets and holds them with the user's quote asset and search term. A load takes
 * these two from the state it starts in, shows them while it waits, and puts them beside the new
 * table. The other two events change one of them on a loaded state without a request.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetSwapMarketsParams } from '@/domain/models/swap/GetSwapMarketsParams';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';

import { LoadMarkets, SetQuoteAsset, SetSearchTerm } from './MarketsEvent';
import type { MarketsEvent } from './MarketsEvent';
import {
  MarketsLoadingFailure,
  MarketsLoadingInitial,
  MarketsLoadingInProgress,
  MarketsLoadingSuccess,
  defaultQuoteAsset,
} from './MarketsState';
import type { MarketsState } from './MarketsState';

/** The swap markets for one chosen quote asset, searched by base asset. */
export class MarketsBloc extends Bloc<MarketsEvent, MarketsState> {
  constructor(getSwapMarkets: GetSwapMarketsUseCase) {
    super(new MarketsLoadingInitial());

    this.on(LoadMarkets, async (_event, emit) => {
      // Read before the progress state replaces it. From any state but a loaded one, such as a
      // failure, the load starts with the default quote asset and no search.
      const previous = this.state;
      const loading =
        previous instanceof MarketsLoadingSuccess
          ? new MarketsLoadingInProgress(previous.quoteAsset, previous.searchTerm)
          : new MarketsLoadingInProgress(defaultQuoteAsset, '');
      emit(loading);
      const result = await getSwapMarkets.call(new GetSwapMarketsParams());
      // The choices come from `loading`, captured before the await. A success without markets
      // becomes an empty table, not a failure.
      result.fold(
        (error, problems) => emit(new MarketsLoadingFailure(error ?? unexpectedProblem, problems)),
        (markets) =>
          emit(
            new MarketsLoadingSuccess(
              markets ?? SwapMarkets.empty,
              loading.quoteAsset,
              loading.searchTerm,
            ),
          ),
      );
    });

    this.on(SetQuoteAsset, (event, emit) => {
      const state = this.state;
      // With no loaded table there is nothing to copy, so the choice is dropped.
      if (state instanceof MarketsLoadingSuccess) emit(state.copyWithQuoteAsset(event.quoteAsset));
    });

    this.on(SetSearchTerm, (event, emit) => {
      const state = this.state;
      if (state instanceof MarketsLoadingSuccess) emit(state.copyWithSearchTerm(event.searchTerm));
    });
  }
}
