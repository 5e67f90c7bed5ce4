/*
 * Hands the secret and both password texts of a ResetPassword event to the reset use case, and
 * leaves the progress and result states to OnboardingStepBloc.
 */
import { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import type { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';

import { ResetPassword } from './PasswordResetEvent';
import { passwordResetStates } from './PasswordResetState';
import type { PasswordResetState } from './PasswordResetState';

/** The new-password step that completes password recovery. */
export class PasswordResetBloc extends OnboardingStepBloc<
  ResetPassword,
  ResetPasswordParams,
  void,
  PasswordResetState
> {
  constructor(resetPassword: ResetPasswordUseCase) {
    // The reply type is void, so the states table must not ask for a value; a secretSuccess here
    // would turn a completed reset into a failure.
    super(
      ResetPassword,
      resetPassword,
      (event) => new ResetPasswordParams(event.secret, event.password, event.passwordConfirmation),
      passwordResetStates,
    );
  }
}
