export class DisableTfaParams {
  constructor(readonly code: string) {}
}
