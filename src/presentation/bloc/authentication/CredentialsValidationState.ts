import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import {
  StepFailure,
  StepInitial,
  StepInProgress,
  StepSuccess,
} from '@/presentation/bloc/onboarding/OnboardingStepState';

export class CredentialsValidationInitial extends StepInitial {}

export class CredentialsValidationInProgress extends StepInProgress {}

export class CredentialsValidationSuccess extends StepSuccess {
  constructor(readonly response: AuthenticationResponse) {
    super();
  }
}

export class CredentialsValidationFailure extends StepFailure {}

export type CredentialsValidationState =
  | CredentialsValidationInitial
  | CredentialsValidationInProgress
  | CredentialsValidationSuccess
  | CredentialsValidationFailure;
