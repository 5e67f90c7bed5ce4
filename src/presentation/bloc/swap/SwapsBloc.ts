import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { SwapRepository } from '@/domain/repositories/SwapRepository';
import { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';

import { LoadSwaps } from './SwapsEvent';

/** One side of the swap history, on the shared paged list. */
export class SwapsBloc extends PagedListBloc<LoadSwaps, GetSwapResponse> {
  constructor(swaps: SwapRepository) {
    super(
      LoadSwaps,
      (page, event) => swaps.getSwaps(page, event.askBid),
      (swap) => swap.id,
    );
  }
}
