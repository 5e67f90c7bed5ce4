/*
 * Binds the shared one-time-code step to registration by passing its base class the registration
 * use case and the params class for the request.
 */
import { ValidateOtpParams } from '@/domain/models/registration/ValidateOtpParams';
import type { ValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';
import { OtpValidationStepBloc } from '@/presentation/bloc/onboarding/OtpValidationStepBloc';

/** The SMS-code step of registration. */
export class OtpValidationBloc extends OtpValidationStepBloc<ValidateOtpParams> {
  constructor(validateOtp: ValidateOtpUseCase) {
    super(validateOtp, ValidateOtpParams);
  }
}
