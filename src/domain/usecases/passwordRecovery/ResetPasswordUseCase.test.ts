/*
 * Runs the last recovery step against a fake repository. It covers the shared new-password rules
 * as this use case applies them, with their codes under its own prefix, and the arguments of the
 * request that follows when they pass.
 */
import { Result } from '@/core/domain/Result';
import { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

import { ResetPasswordUseCase } from './ResetPasswordUseCase';

class FakeRecovery extends PasswordRecoveryRepository {
  readonly requestOtp = jest.fn();
  readonly validateOtp = jest.fn();
  /**
   * Answers with a plain success, as this step returns no value; the tests look at the arguments
   * it recorded.
   */
  readonly resetPassword = jest.fn<
    ReturnType<PasswordRecoveryRepository['resetPassword']>,
    Parameters<PasswordRecoveryRepository['resetPassword']>
  >(async () => Result.success());
}

function setUp() {
  const repository = new FakeRecovery();
  return { repository, useCase: new ResetPasswordUseCase(repository) };
}

const codes = 'identity.passwordRecovery.resetPassword';
const passwordRequired = `password:${codes}.passwordIsRequired:Password field is required.`;
const confirmationRequired = `passwordConfirmation:${codes}.passwordConfirmationIsRequired:Password confirmation field is required.`;
const mismatched = `passwordConfirmation:${codes}.mismatchedPassword:The password and its confirmation are not same.`;

describe('ResetPasswordUseCase', () => {
  it('sends the secret and the new password, never the confirmation', async () => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new ResetPasswordParams('s', 'Tabriz1402', 'Tabriz1402'));
    expect(result.isSuccess).toBe(true);
    expect(repository.resetPassword).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a confirmation passed as a third argument would fail.
    expect(repository.resetPassword.mock.calls[0]).toEqual(['s', 'Tabriz1402']);
  });

  // The mismatch rule runs even when an entry is missing: '' against 'x' reports the password as
  // required and the pair as different, while '' against '' is equal and reports just the two
  // missing entries.
  it.each([
    ['', '', [passwordRequired, confirmationRequired]],
    ['', 'x', [passwordRequired, mismatched]],
    ['Tabriz1402', '', [confirmationRequired, mismatched]],
    ['Tabriz1402', 'Tabriz1403', [mismatched]],
  ])('refuses %p confirmed by %p without a request', async (password, confirmation, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new ResetPasswordParams('s', password, confirmation));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`)).toEqual(
      expected,
    );
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });
});
