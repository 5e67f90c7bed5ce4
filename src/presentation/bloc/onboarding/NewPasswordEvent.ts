/** A new password and its confirmation, sent with the secret of the code step. */
export abstract class NewPasswordEvent {
  constructor(
    readonly secret: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}
