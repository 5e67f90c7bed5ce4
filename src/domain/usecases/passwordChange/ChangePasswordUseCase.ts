import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { ChangePasswordParams } from '@/domain/models/passwordChange/ChangePasswordParams';
import type { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';

const codes = 'changePassword';

/**
 * Changes the password. Passwords are taken exactly as typed and their strength is the server's to
 * judge; only the three entries and the match of the two new ones are checked here.
 */
export class ChangePasswordUseCase extends UseCase<void, ChangePasswordParams> {
  constructor(private readonly passwordChange: PasswordChangeRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<ChangePasswordParams>): void {
    validator
      .ruleFor(
        'currentPassword',
        (p) => Validator.isNotEmpty(p.currentPassword),
        () =>
          new Problem(`${codes}.currentPasswordIsRequired`, 'The current password is required.'),
      )
      .ruleFor(
        'newPassword',
        (p) => Validator.isNotEmpty(p.newPassword),
        () => new Problem(`${codes}.newPasswordIsRequired`, 'The new password is required.'),
      )
      .ruleFor(
        'newPasswordConfirmation',
        (p) => Validator.isNotEmpty(p.newPasswordConfirmation),
        () =>
          new Problem(
            `${codes}.newPasswordConfirmationIsRequired`,
            'The new password confirmation is required.',
          ),
      )
      // A mismatch has a code of its own, with the message registration shows for one, rather than
      // claiming a confirmation that was typed is missing.
      .ruleFor(
        'newPasswordConfirmation',
        (p) => p.newPassword === p.newPasswordConfirmation,
        () =>
          new Problem(
            `${codes}.mismatchedPassword`,
            'The password and its confirmation are not same.',
          ),
      );
  }

  protected handle(params: ChangePasswordParams): Promise<Result> {
    return this.passwordChange.changePassword(params.currentPassword, params.newPassword);
  }
}
