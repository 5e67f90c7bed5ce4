/*
 * Connects the mobile number of a RequestOtp event to password recovery's use case. The base class
 * does the rest: it registers the handler, emits the progress state and turns the result into a
 * state.
 */
import { RequestOtpParams } from '@/domain/models/passwordRecovery/RequestOtpParams';
import type { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import type { RequestOtpUseCase } from '@/domain/usecases/passwordRecovery/RequestOtpUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';
import { otpRequestStates } from '@/presentation/bloc/onboarding/OtpRequestState';
import type { OtpRequestState } from '@/presentation/bloc/onboarding/OtpRequestState';

import { RequestOtp } from './OtpRequestEvent';

/** The mobile-number step of password recovery. */
export class OtpRequestBloc extends OnboardingStepBloc<
  RequestOtp,
  RequestOtpParams,
  RequestOtpResponse,
  OtpRequestState
> {
  constructor(requestOtp: RequestOtpUseCase) {
    // The reply must bring a value, because the next step needs its secret; without one the shared
    // states table makes the step fail.
    super(
      RequestOtp,
      requestOtp,
      (event) => new RequestOtpParams(event.mobileNumber),
      otpRequestStates,
    );
  }
}
