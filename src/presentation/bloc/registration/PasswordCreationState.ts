/*
 * Gives the password step its own class for each phase and gathers them in one table, which the
 * bloc passes to its base class.
 */
import {
  StepFailure,
  StepInitial,
  StepInProgress,
  StepSuccess,
  plainSuccess,
} from '@/presentation/bloc/onboarding/OnboardingStepState';
import type { StepStates } from '@/presentation/bloc/onboarding/OnboardingStepState';

export class PasswordCreationInitial extends StepInitial {}

export class PasswordCreationLoading extends StepInProgress {}

export class PasswordCreationSuccess extends StepSuccess {}

export class PasswordCreationFailure extends StepFailure {}

export type PasswordCreationState =
  | PasswordCreationInitial
  | PasswordCreationLoading
  | PasswordCreationSuccess
  | PasswordCreationFailure;

/**
 * `plainSuccess` fills the success slot because the result type is `void`, which leaves no value
 * to carry.
 */
export const passwordCreationStates: StepStates<PasswordCreationState, void> = {
  initial: PasswordCreationInitial,
  inProgress: PasswordCreationLoading,
  failure: PasswordCreationFailure,
  success: plainSuccess(PasswordCreationSuccess),
};
