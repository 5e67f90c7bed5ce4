import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { EnableTfaParams } from '@/domain/models/tfa/EnableTfaParams';
import type { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';

import { EnableTfa } from './TfaActivationEvent';
import {
  TfaActivationFailure,
  TfaActivationInitial,
  TfaActivationInProgress,
  TfaActivationSuccess,
} from './TfaActivationState';
import type { TfaActivationState } from './TfaActivationState';

/** Turns two-factor authentication on with the sheet's secret and the typed code. */
export class TfaActivationBloc extends Bloc<EnableTfa, TfaActivationState> {
  constructor(enableTfa: EnableTfaUseCase) {
    super(new TfaActivationInitial());

    this.on(EnableTfa, async (event, emit) => {
      emit(new TfaActivationInProgress());
      const result = await enableTfa.call(new EnableTfaParams(event.secret, event.code));
      result.fold(
        (error, problems) => emit(new TfaActivationFailure(error ?? unexpectedProblem, problems)),
        () => emit(new TfaActivationSuccess()),
      );
    });
  }
}
