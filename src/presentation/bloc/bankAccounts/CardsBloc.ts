/*
 * Answers each LoadCards event with one call of the use case and reports it as states: in
 * progress, then the cards or a failure. The list lives in the success state alone, so a reload
 * replaces it with the progress state until the answer comes.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetCardsParams } from '@/domain/models/bankAccounts/GetCardsParams';
import type { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';

import { LoadCards } from './CardsEvent';
import type { CardsEvent } from './CardsEvent';
import {
  CardsLoadingFailure,
  CardsLoadingInitial,
  CardsLoadingInProgress,
  CardsLoadingSuccess,
} from './CardsState';
import type { CardsState } from './CardsState';

/** The user's registered cards, as one tab of the bank accounts screen lists them. */
export class CardsBloc extends Bloc<CardsEvent, CardsState> {
  constructor(getCards: GetCardsUseCase) {
    super(new CardsLoadingInitial());

    this.on(LoadCards, async (_event, emit) => {
      emit(new CardsLoadingInProgress());
      const result = await getCards.call(new GetCardsParams());
      // A success without a value becomes an empty list, and a failure without an error becomes
      // unexpectedProblem.
      result.fold(
        (error, problems) => emit(new CardsLoadingFailure(error ?? unexpectedProblem, problems)),
        (cards) => emit(new CardsLoadingSuccess(cards ?? [])),
      );
    });
  }
}
