export class ValidateCredentials {
  constructor(
    readonly mobileNumber: string,
    readonly password: string,
  ) {}
}
