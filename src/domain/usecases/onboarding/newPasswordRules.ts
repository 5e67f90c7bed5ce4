import { Problem } from '@/core/domain/Problem';
import { Validator } from '@/core/domain/Validator';

type NewPassword = { readonly password: string; readonly passwordConfirmation: string };

/**
 * The rules of a new password typed twice, as registration and password recovery both check it,
 * under the code prefix of the step ("identity.registration.createPassword" …).
 */
export function addNewPasswordRules<P extends NewPassword>(
  validator: Validator<P>,
  codes: string,
): void {
  validator
    .ruleFor(
      'password',
      (p) => Validator.isNotEmpty(p.password),
      () => new Problem(`${codes}.passwordIsRequired`, 'Password field is required.'),
    )
    .ruleFor(
      'passwordConfirmation',
      (p) => Validator.isNotEmpty(p.passwordConfirmation),
      () =>
        new Problem(
          `${codes}.passwordConfirmationIsRequired`,
          'Password confirmation field is required.',
        ),
    )
    .ruleFor(
      'passwordConfirmation',
      (p) => p.passwordConfirmation === p.password,
      () =>
        new Problem(
          `${codes}.mismatchedPassword`,
          'The password and its confirmation are not same.',
        ),
    );
}
