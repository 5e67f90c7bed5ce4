import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetSwapParams } from '@/domain/models/swap/GetSwapParams';
import type { GetSwapUseCase } from '@/domain/usecases/swap/GetSwapUseCase';

import { LoadSwapReceipt } from './SwapReceiptEvent';
import {
  SwapReceiptLoadingFailure,
  SwapReceiptLoadingInitial,
  SwapReceiptLoadingInProgress,
  SwapReceiptLoadingSuccess,
} from './SwapReceiptState';
import type { SwapReceiptState } from './SwapReceiptState';

/** One swap, for its receipt. */
export class SwapReceiptBloc extends Bloc<LoadSwapReceipt, SwapReceiptState> {
  /** Counts loads: a refresh pulled twice shows the later answer, whichever comes back last. */
  private loads = 0;

  constructor(getSwap: GetSwapUseCase) {
    super(new SwapReceiptLoadingInitial());

    this.on(LoadSwapReceipt, async (event, emit) => {
      const load = ++this.loads;
      emit(new SwapReceiptLoadingInProgress());
      const result = await getSwap.call(new GetSwapParams(event.id));
      if (load !== this.loads) return;
      if (result.isSuccess && result.value) emit(new SwapReceiptLoadingSuccess(result.value));
      else {
        emit(
          new SwapReceiptLoadingFailure(
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });
  }
}
