/*
 * Passes the identity form of registration to its use case as one parameter record. The texts go
 * on as typed, with no trimming or date conversion here, and the base class emits the states.
 */
import { RequestOtpParams } from '@/domain/models/registration/RequestOtpParams';
import type { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import type { RequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';
import { otpRequestStates } from '@/presentation/bloc/onboarding/OtpRequestState';
import type { OtpRequestState } from '@/presentation/bloc/onboarding/OtpRequestState';

import { RequestOtp } from './OtpRequestEvent';

/** The identity step of registration. */
export class OtpRequestBloc extends OnboardingStepBloc<
  RequestOtp,
  RequestOtpParams,
  RequestOtpResponse,
  OtpRequestState
> {
  constructor(requestOtp: RequestOtpUseCase) {
    // The six values go by position and are all strings in the event, so their order must follow
    // the RequestOtpParams constructor; the compiler may not notice two that are swapped.
    super(
      RequestOtp,
      requestOtp,
      (event) =>
        new RequestOtpParams(
          event.firstName,
          event.lastName,
          event.mobileNumber,
          event.nationalId,
          event.birthdate,
          event.referralCode,
        ),
      otpRequestStates,
    );
  }
}
