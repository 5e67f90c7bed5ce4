import type { Biometrics } from '@/core/biometrics/Biometrics';
import { NoBiometrics } from '@/core/biometrics/Biometrics';

/** Browsers get no biometric unlock here: the PIN alone works, as the browser tests drive it. */
export class BiometricsModule {
  static create(): Biometrics {
    return new NoBiometrics();
  }
}
