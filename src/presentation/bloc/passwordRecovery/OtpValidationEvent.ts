/**
 * Holds a secret and a one-time password as read-only fields.
 */
export class ValidateOtp {
  constructor(
    readonly secret: string,
    readonly oneTimePassword: string,
  ) {}
}
