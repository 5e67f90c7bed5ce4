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

/**
 * One record, for its receipt. A refresh pulled twice shows the later answer,
 * whichever comes back last.
 */
export abstract class ReceiptBloc<T> extends Bloc<LoadReceipt, ReceiptState<T>> {
  private loads = 0;

  protected constructor(fetch: (id: string) => Promise<Result<T>>) {
    super(new ReceiptLoadingInitial<T>());

    this.on(LoadReceipt, async (event, emit) => {
      const load = ++this.loads;
      emit(new ReceiptLoadingInProgress<T>());
      const result = await fetch(event.id);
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
  }
}
