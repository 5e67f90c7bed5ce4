/*
 * Runs the password change use case against a fake repository. The refused cases compare the full
 * ordered list of problems and check that no request went out; the accepted case checks the exact
 * arguments that did.
 */
import { Result } from '@/core/domain/Result';
import { ChangePasswordParams } from '@/domain/models/passwordChange/ChangePasswordParams';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';

import { ChangePasswordUseCase } from './ChangePasswordUseCase';

class FakePasswordChange extends PasswordChangeRepository {
  /**
   * Typed from the repository's own method, so a change of its signature shows up here at compile
   * time.
   */
  readonly changePassword = jest.fn<
    ReturnType<PasswordChangeRepository['changePassword']>,
    Parameters<PasswordChangeRepository['changePassword']>
  >(async () => Result.success());
}

/**
 * Pairs of property and code, as the tests map each problem. Without "as const" they would widen
 * to string arrays and no longer fit the pair type of the table below.
 */
const required = {
  current: ['currentPassword', 'changePassword.currentPasswordIsRequired'],
  new: ['newPassword', 'changePassword.newPasswordIsRequired'],
  confirmation: ['newPasswordConfirmation', 'changePassword.newPasswordConfirmationIsRequired'],
  mismatch: ['newPasswordConfirmation', 'changePassword.mismatchedPassword'],
} as const;

describe('ChangePasswordUseCase', () => {
  // Three empty entries give no mismatch, since '' equals ''. With just the confirmation empty, it
  // is both missing and different from the new password, so two problems come back. The comparison
  // is exact: case and a trailing space count.
  it.each<[string, [string, string, string], (readonly [string, string])[]]>([
    ['all three empty', ['', '', ''], [required.current, required.new, required.confirmation]],
    // Its field shows the first of the two: the confirmation is missing.
    [
      'an empty confirmation',
      ['old-pass', 'New-Pass-1', ''],
      [required.confirmation, required.mismatch],
    ],
    [
      'a confirmation differing in case',
      ['old-pass', 'New-Pass-1', 'new-pass-1'],
      [required.mismatch],
    ],
    [
      'a confirmation with a trailing space',
      ['old-pass', 'New-Pass-1', 'New-Pass-1 '],
      [required.mismatch],
    ],
  ])(
    'refuses %s on the device, without a request',
    async (_case, [current, next, again], problems) => {
      const repository = new FakePasswordChange();
      const result = await new ChangePasswordUseCase(repository).call(
        new ChangePasswordParams(current, next, again),
      );
      expect(result.validationProblems?.map((p) => [p.property, p.code])).toEqual(problems);
      expect(repository.changePassword).not.toHaveBeenCalled();
    },
  );

  // Both entries are filled, so the mismatch is the sole problem and stands at index 0.
  it('names a mismatch as one, with the message registration shows for it', async () => {
    const result = await new ChangePasswordUseCase(new FakePasswordChange()).call(
      new ChangePasswordParams('old-pass', 'a', 'b'),
    );
    expect(result.validationProblems?.[0]?.message).toBe(
      'The password and its confirmation are not same.',
    );
  });

  // ' old ' keeps its outer spaces and the one-character 'x' passes, so neither trimming nor a
  // length rule may be added without changing this test. The confirmation is not among the
  // arguments.
  it('sends the current and the new password as typed, spaces kept, however short', async () => {
    const repository = new FakePasswordChange();
    const result = await new ChangePasswordUseCase(repository).call(
      new ChangePasswordParams(' old ', 'x', 'x'),
    );
    expect(result.isSuccess).toBe(true);
    expect(repository.changePassword).toHaveBeenCalledWith(' old ', 'x');
  });
});
