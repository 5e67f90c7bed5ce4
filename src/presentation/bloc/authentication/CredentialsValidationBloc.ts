import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';

import { ValidateCredentials } from './CredentialsValidationEvent';
import {
  CredentialsValidationFailure,
  CredentialsValidationInitial,
  CredentialsValidationInProgress,
  CredentialsValidationSuccess,
} from './CredentialsValidationState';
import type { CredentialsValidationState } from './CredentialsValidationState';

/** The first sign-in step: mobile number and password. */
export class CredentialsValidationBloc extends OnboardingStepBloc<
  ValidateCredentials,
  GenerateTokensParams,
  AuthenticationResponse,
  CredentialsValidationState
> {
  constructor(generateTokens: GenerateTokensUseCase) {
    super(
      ValidateCredentials,
      generateTokens,
      (event) => new GenerateTokensParams(event.mobileNumber, event.password),
      {
        initial: CredentialsValidationInitial,
        inProgress: CredentialsValidationInProgress,
        failure: CredentialsValidationFailure,
        success: (response) =>
          isActionable(response) ? new CredentialsValidationSuccess(response) : undefined,
      },
    );
  }
}

/**
 * A reply either completes the sign-in with both tokens (only then are they
 * stored) or names the second step. Anything else would leave the user
 * "signed in" without a stored token, so it is treated as a failure.
 */
function isActionable(
  response: AuthenticationResponse | undefined,
): response is AuthenticationResponse {
  if (!response) return false;
  if (response.accessToken) return Boolean(response.refreshToken);
  return response.twoStepVerificationMethod !== undefined;
}
