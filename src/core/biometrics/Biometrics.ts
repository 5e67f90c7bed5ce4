/** The phone's fingerprint or face unlock, where the app may use it in place of its PIN. */
export abstract class Biometrics {
  /** True when the phone has the hardware and the user has enrolled a finger or face. */
  abstract isAvailable(): Promise<boolean>;
  /** Shows the system prompt; true only when the user was recognised. */
  abstract authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
}

/** Where there is none (the web build): the PIN alone unlocks. */
export class NoBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
