/*
 * Answers each LoadIbans event with one call of the use case and reports it as states: in
 * progress, then the IBANs or a failure. The list lives in the success state alone, so a reload
 * replaces it with the progress state until the answer comes.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetIbansParams } from '@/domain/models/bankAccounts/GetIbansParams';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';

import { LoadIbans } from './IbansEvent';
import type { IbansEvent } from './IbansEvent';
import {
  IbansLoadingFailure,
  IbansLoadingInitial,
  IbansLoadingInProgress,
  IbansLoadingSuccess,
} from './IbansState';
import type { IbansState } from './IbansState';

/** The user's registered IBANs, as one tab of the bank accounts screen lists them. */
export class IbansBloc extends Bloc<IbansEvent, IbansState> {
  constructor(getIbans: GetIbansUseCase) {
    super(new IbansLoadingInitial());

    this.on(LoadIbans, async (_event, emit) => {
      emit(new IbansLoadingInProgress());
      const result = await getIbans.call(new GetIbansParams());
      // A success without a value becomes an empty list, and a failure without an error becomes
      // unexpectedProblem.
      result.fold(
        (error, problems) => emit(new IbansLoadingFailure(error ?? unexpectedProblem, problems)),
        (ibans) => emit(new IbansLoadingSuccess(ibans ?? [])),
      );
    });
  }
}
