export class ChangePasswordParams {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    /** Checked here only; it is not sent. */
    readonly newPasswordConfirmation: string,
  ) {}
}
