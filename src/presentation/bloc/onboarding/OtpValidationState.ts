import {
  SecretStepSuccess,
  StepFailure,
  StepInitial,
  StepInProgress,
  secretSuccess,
} from './OnboardingStepState';
import type { StepStates } from './OnboardingStepState';

// The SMS-code step of registration and of password recovery; its success carries the secret
// of the password step.

export class OtpValidationInitial extends StepInitial {}

export class OtpValidationInProgress extends StepInProgress {}

export class OtpValidationSuccess extends SecretStepSuccess {}

export class OtpValidationFailure extends StepFailure {}

export type OtpValidationState =
  OtpValidationInitial | OtpValidationInProgress | OtpValidationSuccess | OtpValidationFailure;

export const otpValidationStates: StepStates<OtpValidationState, { readonly secret: string }> = {
  initial: OtpValidationInitial,
  inProgress: OtpValidationInProgress,
  failure: OtpValidationFailure,
  success: secretSuccess(OtpValidationSuccess),
};
