/*
 * Binds the shared SMS-code step to password recovery's use case.
 */
import { ValidateOtpParams } from '@/domain/models/passwordRecovery/ValidateOtpParams';
import type { ValidateOtpUseCase } from '@/domain/usecases/passwordRecovery/ValidateOtpUseCase';
import { OtpValidationStepBloc } from '@/presentation/bloc/onboarding/OtpValidationStepBloc';

/** The SMS-code step of password recovery. */
export class OtpValidationBloc extends OtpValidationStepBloc<ValidateOtpParams> {
  constructor(validateOtp: ValidateOtpUseCase) {
    // The base creates the parameters itself, passing the secret first and the code second, so
    // ValidateOtpParams must keep that order.
    super(validateOtp, ValidateOtpParams);
  }
}
