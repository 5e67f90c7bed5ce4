export class TurnOnAppLockParams {
  constructor(
    /** ASCII digits (the field reads Persian and Arabic-Indic digits as ASCII). */
    readonly pin: string,
    readonly pinConfirmation: string,
  ) {}
}
