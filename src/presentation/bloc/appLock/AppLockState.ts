export abstract class AppLockState {}

/** Start-up has not yet read whether the lock is on. */
export class AppLockCheckInProgress extends AppLockState {}

/** The pages may be drawn; `isOn` says whether the lock will ask again. */
export class AppUnlocked extends AppLockState {
  constructor(readonly isOn: boolean) {
    super();
  }
}

/** The lock screen stands in place of every page until the PIN or a fingerprint is given. */
export class AppLocked extends AppLockState {}
