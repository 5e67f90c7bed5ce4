export abstract class AppUnlockEvent {}

/** Asks whether the phone's fingerprint or face unlock can be offered. */
export class LoadUnlockOptions extends AppUnlockEvent {}

export class SubmitPin extends AppUnlockEvent {
  constructor(readonly pin: string) {
    super();
  }
}

/** Shows the phone's biometric prompt. */
export class UnlockWithBiometrics extends AppUnlockEvent {
  constructor(
    readonly prompt: string,
    readonly cancelLabel: string,
  ) {
    super();
  }
}
