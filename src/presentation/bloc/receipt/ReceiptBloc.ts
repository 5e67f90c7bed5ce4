import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';

import {
  ReceiptLoadingFailure,
  ReceiptLoadingInitial,
  ReceiptLoadingInProgress,
  ReceiptLoadingSuccess,
} from './ReceiptState';
import type { ReceiptState } from './ReceiptState';

/** Loads (or, pulled down, reloads) the record of the given id. */
export class LoadReceipt {
  constructor(readonly id: string) {}
}

/** Asks for the shown record again, behind it: the receipt of a record still in progress. */
export class RefreshReceipt {
  constructor(readonly id: string) {}
}

/**
 * One record, for its receipt. A refresh pulled twice shows the later answer,
 * whichever comes back last. A quiet refresh keeps the record on screen: only
 * a newer record replaces it, a failure changes nothing, and none is asked for
 * while another request of the receipt is still out.
 */
export abstract class ReceiptBloc<T> extends Bloc<LoadReceipt | RefreshReceipt, ReceiptState<T>> {
  private loads = 0;
  private pending = 0;

  protected constructor(fetch: (id: string) => Promise<Result<T>>) {
    super(new ReceiptLoadingInitial<T>());

    const fetchCounted = async (id: string) => {
      this.pending++;
      try {
        return await fetch(id);
      } finally {
        this.pending--;
      }
    };

    this.on(LoadReceipt, async (event, emit) => {
      const load = ++this.loads;
      emit(new ReceiptLoadingInProgress<T>());
      const result = await fetchCounted(event.id);
      if (load !== this.loads) return;
      if (result.isSuccess && result.value !== undefined) {
        emit(new ReceiptLoadingSuccess(result.value));
      } else {
        emit(
          new ReceiptLoadingFailure<T>(
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });

    this.on(RefreshReceipt, async (event, emit) => {
      if (this.pending > 0 || !(this.state instanceof ReceiptLoadingSuccess)) return;
      const load = ++this.loads;
      const result = await fetchCounted(event.id);
      if (load !== this.loads || !result.isSuccess || result.value === undefined) return;
      emit(new ReceiptLoadingSuccess(result.value));
    });
  }
}
