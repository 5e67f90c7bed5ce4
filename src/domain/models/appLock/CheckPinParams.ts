/**
 * Carries the PIN to be checked, exactly as given, without validating it.
 */
export class CheckPinParams {
  constructor(readonly pin: string) {}
}
