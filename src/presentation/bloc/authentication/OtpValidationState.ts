import {
  StepFailure,
  StepInitial,
  StepInProgress,
  StepSuccess,
} from '@/presentation/bloc/onboarding/OnboardingStepState';

// The second sign-in step; its success carries nothing, as the tokens are stored by then.

export class OtpValidationInitial extends StepInitial {}

export class OtpValidationInProgress extends StepInProgress {}

export class OtpValidationSuccess extends StepSuccess {}

export class OtpValidationFailure extends StepFailure {}

export type OtpValidationState =
  OtpValidationInitial | OtpValidationInProgress | OtpValidationSuccess | OtpValidationFailure;
