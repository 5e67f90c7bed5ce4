import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';

import { ValidateOtp } from './OtpValidationEvent';
import {
  OtpValidationFailure,
  OtpValidationInitial,
  OtpValidationInProgress,
  OtpValidationSuccess,
} from './OtpValidationState';
import type { OtpValidationState } from './OtpValidationState';

/** The second sign-in step: the SMS or authenticator code. */
export class OtpValidationBloc extends Bloc<ValidateOtp, OtpValidationState> {
  constructor(generateTokens: GenerateTokensUseCase) {
    super(new OtpValidationInitial());

    this.on(ValidateOtp, async (event, emit) => {
      emit(new OtpValidationInProgress());
      const result = await generateTokens.call(
        new GenerateTokensParams(
          event.mobileNumber,
          event.password,
          event.secret,
          event.oneTimePassword,
        ),
      );
      result.fold(
        (error, problems) => emit(new OtpValidationFailure(error ?? unexpectedProblem, problems)),
        // Signing in without tokens would leave every later request unauthorised.
        (response) =>
          response?.accessToken && response.refreshToken
            ? emit(new OtpValidationSuccess())
            : emit(new OtpValidationFailure(unexpectedProblem)),
      );
    });
  }
}
