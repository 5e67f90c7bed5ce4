export class GenerateTokensParams {
  constructor(
    readonly mobileNumber: string,
    readonly password: string,
    readonly secret?: string,
    readonly oneTimePassword?: string,
  ) {}
}
