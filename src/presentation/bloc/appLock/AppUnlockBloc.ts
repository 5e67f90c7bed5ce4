/*
 * Runs unlock attempts by PIN and by biometrics, which share one state and can overlap. The
 * biometrics flag is carried from state to state so that a wrong PIN does not withdraw the button,
 * and it drops to false once an attempt succeeds or the tries run out.
 */
import type { Biometrics } from '@/core/biometrics/Biometrics';
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { CheckPinParams } from '@/domain/models/appLock/CheckPinParams';
import type { CheckPinUseCase } from '@/domain/usecases/appLock/CheckPinUseCase';

import { LoadUnlockOptions, SubmitPin, UnlockWithBiometrics } from './AppUnlockEvent';
import type { AppUnlockEvent } from './AppUnlockEvent';
import {
  AppUnlockInitial,
  AppUnlockSuccess,
  PinAttemptsExhausted,
  PinCheckFailure,
  PinCheckInProgress,
  PinRejected,
} from './AppUnlockState';
import type { AppUnlockState } from './AppUnlockState';

/** The lock screen: the PIN, or the phone's fingerprint or face where it has one enrolled. */
export class AppUnlockBloc extends Bloc<AppUnlockEvent, AppUnlockState> {
  constructor(checkPin: CheckPinUseCase, biometrics: Biometrics) {
    // Biometrics stay off until LoadUnlockOptions has its answer.
    super(new AppUnlockInitial(false));

    this.on(LoadUnlockOptions, async (_event, emit) => {
      const available = await biometrics.isAvailable();
      // A PIN may be submitted while the phone is being asked; a late answer is then dropped
      // instead of resetting the screen over that check.
      if (this.state instanceof AppUnlockInitial) emit(new AppUnlockInitial(available));
    });

    this.on(SubmitPin, async (event, emit) => {
      const { biometricsAvailable } = this.state;
      emit(new PinCheckInProgress(biometricsAvailable));
      const result = await checkPin.call(new CheckPinParams(event.pin));
      const check = result.value;
      // A success that carries no value is treated as a failure too.
      if (!result.isSuccess || !check) {
        emit(
          new PinCheckFailure(
            biometricsAvailable,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      } else if (check.kind === 'accepted') emit(new AppUnlockSuccess(false));
      else if (check.kind === 'exhausted') emit(new PinAttemptsExhausted(false));
      else emit(new PinRejected(biometricsAvailable, check.attemptsLeft));
    });

    this.on(UnlockWithBiometrics, async (event, emit) => {
      // Also refuses a prompt after success or exhaustion, as both states are made with the flag
      // false.
      if (!this.state.biometricsAvailable) return;
      // A prompt that returns false emits nothing, so the screen keeps its state and the PIN can
      // still be used.
      if (await biometrics.authenticate(event.prompt, event.cancelLabel)) {
        // A PIN being checked meanwhile may still land; the first unlock wins.
        if (!(this.state instanceof PinAttemptsExhausted)) emit(new AppUnlockSuccess(false));
      }
    });
  }
}
