export class ValidateOtp {
  constructor(
    readonly mobileNumber: string,
    readonly password: string,
    readonly secret: string | undefined,
    readonly oneTimePassword: string,
  ) {}
}
