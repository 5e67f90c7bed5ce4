export class CreatePassword {
  constructor(
    readonly secret: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}
