/** What start-up needs to know: is the lock on, and is there a session it would guard? */
export class AppLockStatus {
  constructor(
    readonly isOn: boolean,
    /** A stored, unexpired access token: the session start-up is about to restore. */
    readonly hasSession: boolean,
  ) {}
}
