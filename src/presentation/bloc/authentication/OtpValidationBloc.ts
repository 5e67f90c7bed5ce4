import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';

import { ValidateOtp } from './OtpValidationEvent';
import {
  OtpValidationFailure,
  OtpValidationInitial,
  OtpValidationInProgress,
  OtpValidationSuccess,
} from './OtpValidationState';
import type { OtpValidationState } from './OtpValidationState';

/** The second sign-in step: the SMS or authenticator code. */
export class OtpValidationBloc extends OnboardingStepBloc<
  ValidateOtp,
  GenerateTokensParams,
  AuthenticationResponse,
  OtpValidationState
> {
  constructor(generateTokens: GenerateTokensUseCase) {
    super(
      ValidateOtp,
      generateTokens,
      (event) =>
        new GenerateTokensParams(
          event.mobileNumber,
          event.password,
          event.secret,
          event.oneTimePassword,
        ),
      {
        initial: OtpValidationInitial,
        inProgress: OtpValidationInProgress,
        failure: OtpValidationFailure,
        // Signing in without tokens would leave every later request unauthorised.
        success: (response) =>
          response?.accessToken && response.refreshToken ? new OtpValidationSuccess() : undefined,
      },
    );
  }
}
