export class ValidateOtpParams {
  constructor(
    /** From the mobile-number step. */
    readonly secret: string,
    readonly oneTimePassword: string,
  ) {}
}
