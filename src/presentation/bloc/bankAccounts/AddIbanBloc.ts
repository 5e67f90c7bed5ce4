/*
 * Hands the IBAN of an AddIban event to the use case and reports the course of the call as states:
 * in progress, then success or failure.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { AddIbanParams } from '@/domain/models/bankAccounts/AddIbanParams';
import type { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';

import { AddIban } from './AddIbanEvent';
import type { AddIbanEvent } from './AddIbanEvent';
import {
  IbanAddingFailure,
  IbanAddingInitial,
  IbanAddingInProgress,
  IbanAddingSuccess,
} from './AddIbanState';
import type { AddIbanState } from './AddIbanState';

/** The addition of an IBAN from its sheet. */
export class AddIbanBloc extends Bloc<AddIbanEvent, AddIbanState> {
  constructor(addIban: AddIbanUseCase) {
    super(new IbanAddingInitial());

    this.on(AddIban, async (event, emit) => {
      emit(new IbanAddingInProgress());
      const result = await addIban.call(new AddIbanParams(event.iban));
      // A failed result without an error falls back to unexpectedProblem, so the failure state has
      // a problem to show; validation problems pass through unchanged.
      result.fold(
        (error, problems) => emit(new IbanAddingFailure(error ?? unexpectedProblem, problems)),
        () => emit(new IbanAddingSuccess()),
      );
    });
  }
}
