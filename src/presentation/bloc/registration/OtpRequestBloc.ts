import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { RequestOtpParams } from '@/domain/models/registration/RequestOtpParams';
import type { RequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';

import { RequestOtp } from './OtpRequestEvent';
import {
  OtpRequestFailure,
  OtpRequestInitial,
  OtpRequestInProgress,
  OtpRequestSuccess,
} from './OtpRequestState';
import type { OtpRequestState } from './OtpRequestState';

/** The identity step of registration. */
export class OtpRequestBloc extends Bloc<RequestOtp, OtpRequestState> {
  constructor(requestOtp: RequestOtpUseCase) {
    super(new OtpRequestInitial());

    this.on(RequestOtp, async (event, emit) => {
      emit(new OtpRequestInProgress());
      const result = await requestOtp.call(
        new RequestOtpParams(
          event.firstName,
          event.lastName,
          event.mobileNumber,
          event.nationalId,
          event.birthdate,
          event.referralCode,
        ),
      );
      result.fold(
        (error, problems) => emit(new OtpRequestFailure(error ?? unexpectedProblem, problems)),
        // The next step cannot go on without the secret.
        (response) =>
          emit(
            response
              ? new OtpRequestSuccess(response.secret)
              : new OtpRequestFailure(unexpectedProblem),
          ),
      );
    });
  }
}
