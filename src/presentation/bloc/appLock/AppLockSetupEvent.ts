/**
 * Carries both entries as typed; nothing is compared or checked here.
 */
export class TurnOnAppLock {
  constructor(
    readonly pin: string,
    readonly pinConfirmation: string,
  ) {}
}
