/*
 * Takes a PIN set-up attempt from in progress to success or failure, leaving the judgement of the
 * two PINs to the use case. The states carry the outcome but never the PIN itself.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { TurnOnAppLockParams } from '@/domain/models/appLock/TurnOnAppLockParams';
import type { TurnOnAppLockUseCase } from '@/domain/usecases/appLock/TurnOnAppLockUseCase';

import { TurnOnAppLock } from './AppLockSetupEvent';
import {
  AppLockSetupFailure,
  AppLockSetupInitial,
  AppLockSetupInProgress,
  AppLockSetupSuccess,
} from './AppLockSetupState';
import type { AppLockSetupState } from './AppLockSetupState';

/** The PIN set-up sheet: the PIN typed twice goes to the use case. */
export class AppLockSetupBloc extends Bloc<TurnOnAppLock, AppLockSetupState> {
  constructor(turnOn: TurnOnAppLockUseCase) {
    super(new AppLockSetupInitial());

    this.on(TurnOnAppLock, async (event, emit) => {
      emit(new AppLockSetupInProgress());
      const result = await turnOn.call(new TurnOnAppLockParams(event.pin, event.pinConfirmation));
      // A failed result that brings no error of its own falls back to unexpectedProblem, so the
      // failure state has a problem to show in every case.
      result.fold(
        (error, problems) => emit(new AppLockSetupFailure(error ?? unexpectedProblem, problems)),
        () => emit(new AppLockSetupSuccess()),
      );
    });
  }
}
