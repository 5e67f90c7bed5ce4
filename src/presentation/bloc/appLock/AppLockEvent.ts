export abstract class AppLockEvent {}

/** Sent once, as the lock's state machine is made at start-up. */
export class CheckAppLock extends AppLockEvent {}

/** The user has set a PIN. */
export class AppLockTurnedOn extends AppLockEvent {}

/** By the user's choice, or because the session ended. */
export class TurnOffAppLock extends AppLockEvent {}

/** The PIN or the fingerprint was accepted on the lock screen. */
export class UnlockApp extends AppLockEvent {}

export class AppWentToBackground extends AppLockEvent {}

export class AppCameToForeground extends AppLockEvent {}
