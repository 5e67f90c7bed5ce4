export class ResetPasswordParams {
  constructor(
    /** From the code step. */
    readonly secret: string,
    readonly password: string,
    /** Checked on the device only; never sent. */
    readonly passwordConfirmation: string,
  ) {}
}
