/**
 * Carries the current password, the new one and its confirmation to PasswordChangeBloc.
 */
export class ChangePassword {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {}
}
