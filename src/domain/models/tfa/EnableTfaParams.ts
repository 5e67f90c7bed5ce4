export class EnableTfaParams {
  constructor(
    /** The secret shown in the same sheet as the code. */
    readonly secret: string,
    readonly code: string,
  ) {}
}
