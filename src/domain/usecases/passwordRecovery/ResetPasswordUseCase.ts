import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import type { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

const codes = 'identity.passwordRecovery.resetPassword';

/** The last recovery step; only the new password goes out, its confirmation is checked here. */
export class ResetPasswordUseCase extends UseCase<void, ResetPasswordParams> {
  constructor(private readonly passwordRecovery: PasswordRecoveryRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<ResetPasswordParams>): void {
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

  protected handle(params: ResetPasswordParams): Promise<Result> {
    return this.passwordRecovery.resetPassword(params.secret, params.password);
  }
}
