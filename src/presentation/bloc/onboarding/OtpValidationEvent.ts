/** The SMS code, sent with the secret the step before it received. */
export class ValidateOtp {
  constructor(
    readonly secret: string,
    readonly oneTimePassword: string,
  ) {}
}
