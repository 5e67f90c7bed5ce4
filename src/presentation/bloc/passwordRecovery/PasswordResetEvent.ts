export class ResetPassword {
  constructor(
    readonly secret: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}
