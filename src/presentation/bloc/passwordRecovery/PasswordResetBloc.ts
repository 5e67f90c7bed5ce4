import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import type { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';

import { ResetPassword } from './PasswordResetEvent';
import {
  PasswordResetFailure,
  PasswordResetInitial,
  PasswordResetInProgress,
  PasswordResetSuccess,
} from './PasswordResetState';
import type { PasswordResetState } from './PasswordResetState';

/** The new-password step that completes password recovery. */
export class PasswordResetBloc extends Bloc<ResetPassword, PasswordResetState> {
  constructor(resetPassword: ResetPasswordUseCase) {
    super(new PasswordResetInitial());

    this.on(ResetPassword, async (event, emit) => {
      emit(new PasswordResetInProgress());
      const result = await resetPassword.call(
        new ResetPasswordParams(event.secret, event.password, event.passwordConfirmation),
      );
      result.fold(
        (error, problems) => emit(new PasswordResetFailure(error ?? unexpectedProblem, problems)),
        () => emit(new PasswordResetSuccess()),
      );
    });
  }
}
