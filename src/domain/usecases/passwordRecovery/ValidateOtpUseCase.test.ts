/*
 * Runs the code-checking step of recovery against a fake repository. The secret going in and the
 * one coming out differ, so a use case that merely returned its input would fail.
 */
import { Result } from '@/core/domain/Result';
import { ValidateOtpParams } from '@/domain/models/passwordRecovery/ValidateOtpParams';
import { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

import { ValidateOtpUseCase } from './ValidateOtpUseCase';

class FakeRecovery extends PasswordRecoveryRepository {
  readonly requestOtp = jest.fn();
  readonly validateOtp = jest.fn<
    ReturnType<PasswordRecoveryRepository['validateOtp']>,
    Parameters<PasswordRecoveryRepository['validateOtp']>
  >(async () => Result.success(new ValidateOtpResponse('next-secret')));
  readonly resetPassword = jest.fn();
}

function setUp() {
  const repository = new FakeRecovery();
  return { repository, useCase: new ValidateOtpUseCase(repository) };
}

const invalid =
  'oneTimePassword:identity.passwordRecovery.validateOtp.invalidOneTimePassword:Given otp is not formatted properly.';

describe('ValidateOtpUseCase (password recovery)', () => {
  // Length is what counts on the device: letters pass as long as there are six characters, and the
  // repository gets the code unchanged with the secret before it.
  it.each([['123456'], ['12345a'], ['abcdef']])(
    'sends the 6-character code %p, whatever its characters',
    async (code) => {
      const { useCase, repository } = setUp();
      const result = await useCase.call(new ValidateOtpParams('the-secret', code));
      expect(result.value?.secret).toBe('next-secret');
      expect(repository.validateOtp).toHaveBeenCalledTimes(1);
      expect(repository.validateOtp).toHaveBeenCalledWith('the-secret', code);
    },
  );

  // An empty code yields the same problem twice, property, code and message alike, so a list keyed
  // by code would meet a duplicate. Five or seven characters yield it once.
  it.each([
    ['', [invalid, invalid]],
    ['12345', [invalid]],
    ['1234567', [invalid]],
  ])('refuses the code %p without a request', async (code, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new ValidateOtpParams('the-secret', code));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`)).toEqual(
      expected,
    );
    expect(repository.validateOtp).not.toHaveBeenCalled();
  });
});
