/**
 * Carries the mobile number from which OtpRequestBloc builds its parameters.
 */
export class RequestOtp {
  constructor(readonly mobileNumber: string) {}
}
