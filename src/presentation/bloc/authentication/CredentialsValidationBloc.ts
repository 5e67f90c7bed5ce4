import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';

import { ValidateCredentials } from './CredentialsValidationEvent';
import {
  CredentialsValidationFailure,
  CredentialsValidationInitial,
  CredentialsValidationInProgress,
  CredentialsValidationSuccess,
} from './CredentialsValidationState';
import type { CredentialsValidationState } from './CredentialsValidationState';

/** The first sign-in step: mobile number and password. */
export class CredentialsValidationBloc extends Bloc<
  ValidateCredentials,
  CredentialsValidationState
> {
  constructor(generateTokens: GenerateTokensUseCase) {
    super(new CredentialsValidationInitial());

    this.on(ValidateCredentials, async (event, emit) => {
      emit(new CredentialsValidationInProgress());
      const result = await generateTokens.call(
        new GenerateTokensParams(event.mobileNumber, event.password),
      );
      result.fold(
        (error, problems) =>
          emit(new CredentialsValidationFailure(error ?? unexpectedProblem, problems)),
        (response) =>
          isActionable(response)
            ? emit(new CredentialsValidationSuccess(response))
            : emit(new CredentialsValidationFailure(unexpectedProblem)),
      );
    });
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
