/*
 * Hands the card number of an AddCard event to the use case and reports the course of the call as
 * states: in progress, then success or failure.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { AddCardParams } from '@/domain/models/bankAccounts/AddCardParams';
import type { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';

import { AddCard } from './AddCardEvent';
import type { AddCardEvent } from './AddCardEvent';
import {
  CardAddingFailure,
  CardAddingInitial,
  CardAddingInProgress,
  CardAddingSuccess,
} from './AddCardState';
import type { AddCardState } from './AddCardState';

/** The addition of a bank card from its sheet. */
export class AddCardBloc extends Bloc<AddCardEvent, AddCardState> {
  constructor(addCard: AddCardUseCase) {
    super(new CardAddingInitial());

    this.on(AddCard, async (event, emit) => {
      emit(new CardAddingInProgress());
      const result = await addCard.call(new AddCardParams(event.cardNumber));
      // A failed result without an error falls back to unexpectedProblem, so the failure state has
      // a problem to show; validation problems pass through unchanged.
      result.fold(
        (error, problems) => emit(new CardAddingFailure(error ?? unexpectedProblem, problems)),
        () => emit(new CardAddingSuccess()),
      );
    });
  }
}
