import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { ValidateOtpParams } from '@/domain/models/registration/ValidateOtpParams';
import type { ValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';

import { ValidateOtp } from './OtpValidationEvent';
import {
  OtpValidationFailure,
  OtpValidationInitial,
  OtpValidationInProgress,
  OtpValidationSuccess,
} from './OtpValidationState';
import type { OtpValidationState } from './OtpValidationState';

/** The SMS-code step of registration. */
export class OtpValidationBloc extends Bloc<ValidateOtp, OtpValidationState> {
  constructor(validateOtp: ValidateOtpUseCase) {
    super(new OtpValidationInitial());

    this.on(ValidateOtp, async (event, emit) => {
      emit(new OtpValidationInProgress());
      const result = await validateOtp.call(
        new ValidateOtpParams(event.secret, event.oneTimePassword),
      );
      result.fold(
        (error, problems) => emit(new OtpValidationFailure(error ?? unexpectedProblem, problems)),
        (response) =>
          emit(
            response
              ? new OtpValidationSuccess(response.secret)
              : new OtpValidationFailure(unexpectedProblem),
          ),
      );
    });
  }
}
