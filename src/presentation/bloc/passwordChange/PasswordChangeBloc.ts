/*
 * Turns a ChangePassword event into one call of the use case: the state goes to in progress, the
 * call is awaited, and its result folds into success or failure. The bloc stores none of the
 * texts; they pass straight from the event into the parameters.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { ChangePasswordParams } from '@/domain/models/passwordChange/ChangePasswordParams';
import type { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';

import { ChangePassword } from './PasswordChangeEvent';
import {
  PasswordChangeFailure,
  PasswordChangeInitial,
  PasswordChangeInProgress,
  PasswordChangeSuccess,
} from './PasswordChangeState';
import type { PasswordChangeState } from './PasswordChangeState';

/** The password change sheet: the three texts as typed go to the use case. */
export class PasswordChangeBloc extends Bloc<ChangePassword, PasswordChangeState> {
  constructor(changePassword: ChangePasswordUseCase) {
    super(new PasswordChangeInitial());

    this.on(ChangePassword, async (event, emit) => {
      emit(new PasswordChangeInProgress());
      const result = await changePassword.call(
        new ChangePasswordParams(
          event.currentPassword,
          event.newPassword,
          event.newPasswordConfirmation,
        ),
      );
      // Success is emitted without looking at the reply's value. A failure that brings no error
      // gets unexpectedProblem, so PasswordChangeFailure has a problem to show.
      result.fold(
        (error, problems) => emit(new PasswordChangeFailure(error ?? unexpectedProblem, problems)),
        () => emit(new PasswordChangeSuccess()),
      );
    });
  }
}
