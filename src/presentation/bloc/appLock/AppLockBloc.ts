import { Bloc } from '@/core/bloc/Bloc';
import { lockAfterBackgroundMs } from '@/domain/models/appLock/appLockRules';
import type { GetAppLockStatusUseCase } from '@/domain/usecases/appLock/GetAppLockStatusUseCase';
import type { TurnOffAppLockUseCase } from '@/domain/usecases/appLock/TurnOffAppLockUseCase';

import {
  AppCameToForeground,
  AppLockTurnedOn,
  AppWentToBackground,
  CheckAppLock,
  TurnOffAppLock,
  UnlockApp,
} from './AppLockEvent';
import type { AppLockEvent } from './AppLockEvent';
import { AppLockCheckInProgress, AppLocked, AppUnlocked } from './AppLockState';
import type { AppLockState } from './AppLockState';

/**
 * The one app lock state of the process: locked at start-up when the lock is on and a session is
 * restored, and again on coming back after more than a minute in the background. A sign-in with the
 * password is never asked for the PIN on top.
 */
export class AppLockBloc extends Bloc<AppLockEvent, AppLockState> {
  private backgroundSince: number | undefined;

  constructor(
    getStatus: GetAppLockStatusUseCase,
    turnOff: TurnOffAppLockUseCase,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(new AppLockCheckInProgress());

    this.on(CheckAppLock, async (_event, emit) => {
      const result = await getStatus.call();
      const status = result.value;
      // A status that cannot be read leaves the pages to the sign-in state, unlocked: the store that
      // failed to answer here holds the session too.
      if (status?.isOn && status.hasSession) emit(new AppLocked());
      else emit(new AppUnlocked(status?.isOn ?? false));
    });

    this.on(AppLockTurnedOn, (_event, emit) => emit(new AppUnlocked(true)));

    this.on(UnlockApp, (_event, emit) => {
      if (this.state instanceof AppLocked) emit(new AppUnlocked(true));
    });

    this.on(TurnOffAppLock, async (_event, emit) => {
      // Off at once: a store that refuses the write leaves a PIN that only ever asks on a restored
      // session, where five wrong tries end it.
      emit(new AppUnlocked(false));
      await turnOff.call();
    });

    this.on(AppWentToBackground, () => {
      this.backgroundSince ??= this.now();
    });

    this.on(AppCameToForeground, (_event, emit) => {
      const since = this.backgroundSince;
      this.backgroundSince = undefined;
      const state = this.state;
      if (since === undefined || !(state instanceof AppUnlocked) || !state.isOn) return;
      if (this.now() - since > lockAfterBackgroundMs) emit(new AppLocked());
    });
  }
}
