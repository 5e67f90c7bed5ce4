import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { DisableTfaParams } from '@/domain/models/tfa/DisableTfaParams';
import type { DisableTfaUseCase } from '@/domain/usecases/tfa/DisableTfaUseCase';

import { DeactivateTfa } from './TfaDeactivationEvent';
import {
  TfaDeactivationFailure,
  TfaDeactivationInitial,
  TfaDeactivationInProgress,
  TfaDeactivationSuccess,
} from './TfaDeactivationState';
import type { TfaDeactivationState } from './TfaDeactivationState';

/** Turns two-factor authentication off with a current code. */
export class TfaDeactivationBloc extends Bloc<DeactivateTfa, TfaDeactivationState> {
  constructor(disableTfa: DisableTfaUseCase) {
    super(new TfaDeactivationInitial());

    this.on(DeactivateTfa, async (event, emit) => {
      emit(new TfaDeactivationInProgress());
      const result = await disableTfa.call(new DisableTfaParams(event.code));
      result.fold(
        (error, problems) => emit(new TfaDeactivationFailure(error ?? unexpectedProblem, problems)),
        () => emit(new TfaDeactivationSuccess()),
      );
    });
  }
}
