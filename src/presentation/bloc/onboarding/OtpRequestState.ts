/*
 * Names the four phases of the code-request step and gathers them into the table from which
 * OnboardingStepBloc builds its states.
 */
import {
  SecretStepSuccess,
  StepFailure,
  StepInitial,
  StepInProgress,
  secretSuccess,
} from './OnboardingStepState';
import type { StepStates } from './OnboardingStepState';

// The first step of registration and of password recovery; its success carries the secret.

export class OtpRequestInitial extends StepInitial {}

export class OtpRequestInProgress extends StepInProgress {}

export class OtpRequestSuccess extends SecretStepSuccess {}

export class OtpRequestFailure extends StepFailure {}

export type OtpRequestState =
  OtpRequestInitial | OtpRequestInProgress | OtpRequestSuccess | OtpRequestFailure;

/**
 * secretSuccess gives undefined when the reply has no value, so a successful reply without one
 * ends in OtpRequestFailure with the unexpected problem.
 */
export const otpRequestStates: StepStates<OtpRequestState, { readonly secret: string }> = {
  initial: OtpRequestInitial,
  inProgress: OtpRequestInProgress,
  failure: OtpRequestFailure,
  success: secretSuccess(OtpRequestSuccess),
};
