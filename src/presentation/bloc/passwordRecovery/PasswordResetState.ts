/*
 * Names the phases of the password reset and lists them for OnboardingStepBloc. Its success
 * carries no secret, since no further step of the flow follows.
 */
import {
  StepFailure,
  StepInitial,
  StepInProgress,
  StepSuccess,
  plainSuccess,
} from '@/presentation/bloc/onboarding/OnboardingStepState';
import type { StepStates } from '@/presentation/bloc/onboarding/OnboardingStepState';

export class PasswordResetInitial extends StepInitial {}

export class PasswordResetInProgress extends StepInProgress {}

export class PasswordResetSuccess extends StepSuccess {}

export class PasswordResetFailure extends StepFailure {}

export type PasswordResetState =
  PasswordResetInitial | PasswordResetInProgress | PasswordResetSuccess | PasswordResetFailure;

/**
 * plainSuccess ignores the reply and returns a new success state, so the step fails only when the
 * result itself is a failure.
 */
export const passwordResetStates: StepStates<PasswordResetState, void> = {
  initial: PasswordResetInitial,
  inProgress: PasswordResetInProgress,
  failure: PasswordResetFailure,
  success: plainSuccess(PasswordResetSuccess),
};
