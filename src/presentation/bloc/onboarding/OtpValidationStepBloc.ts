import type { Result } from '@/core/domain/Result';

import { OnboardingStepBloc } from './OnboardingStepBloc';
import { ValidateOtp } from './OtpValidationEvent';
import { otpValidationStates } from './OtpValidationState';
import type { OtpValidationState } from './OtpValidationState';

type CodeParams = { readonly secret: string; readonly oneTimePassword: string };

/** The SMS-code step of a flow: its flow gives the use case and the parameter record it takes. */
export abstract class OtpValidationStepBloc<P extends CodeParams> extends OnboardingStepBloc<
  ValidateOtp,
  P,
  { readonly secret: string },
  OtpValidationState
> {
  protected constructor(
    validateOtp: { call(params: P): Promise<Result<{ readonly secret: string }>> },
    Params: new (secret: string, oneTimePassword: string) => P,
  ) {
    super(
      ValidateOtp,
      validateOtp,
      (event) => new Params(event.secret, event.oneTimePassword),
      otpValidationStates,
    );
  }
}
