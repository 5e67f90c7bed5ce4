/*
 * Wraps expo-local-authentication as the app's biometric check, where a thrown native error counts
 * as a plain no.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { Biometrics } from '@/core/biometrics/Biometrics';

/** Android's biometric prompt. The device's own PIN is not offered: the app's PIN is the fallback. */
class PlatformBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    try {
      // Hardware is asked about first; without it enrolment is never queried. A sensor with
      // nothing enrolled also answers false.
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch {
      return false;
    }
  }

  async authenticate(prompt: string, cancelLabel: string): Promise<boolean> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: true,
      });
      // Cancelling and a failed match both come back as false.
      return result.success;
    } catch {
      return false;
    }
  }
}

export class BiometricsModule {
  static create(): Biometrics {
    return new PlatformBiometrics();
  }
}
