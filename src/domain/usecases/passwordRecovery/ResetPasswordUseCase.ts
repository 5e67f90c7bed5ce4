/*
 * Checks the new password and its confirmation with the shared rules, then sends the password
 * together with the secret from the params to the recovery repository.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import type { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';
import { addNewPasswordRules } from '@/domain/usecases/onboarding/newPasswordRules';

/**
 * Prefix handed to the shared rules, which append the problem name, as in ".mismatchedPassword".
 */
const codes = 'identity.passwordRecovery.resetPassword';

/** The last recovery step; only the new password goes out, its confirmation is checked here. */
export class ResetPasswordUseCase extends UseCase<void, ResetPasswordParams> {
  constructor(private readonly passwordRecovery: PasswordRecoveryRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<ResetPasswordParams>): void {
    addNewPasswordRules(validator, codes);
  }

  /**
   * No rule here covers the secret; it is passed on as received.
   */
  protected handle(params: ResetPasswordParams): Promise<Result> {
    return this.passwordRecovery.resetPassword(params.secret, params.password);
  }
}
