export class ValidateOtpParams {
  constructor(
    /** From the identity step. */
    readonly secret: string,
    readonly oneTimePassword: string,
  ) {}
}
