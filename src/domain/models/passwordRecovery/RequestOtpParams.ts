export class RequestOtpParams {
  constructor(readonly mobileNumber: string) {}
}
