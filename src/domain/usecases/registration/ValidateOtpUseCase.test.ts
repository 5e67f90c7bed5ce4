import { Result } from '@/core/domain/Result';
import { ValidateOtpParams } from '@/domain/models/registration/ValidateOtpParams';
import { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

import { ValidateOtpUseCase } from './ValidateOtpUseCase';

class FakeRegistration extends RegistrationRepository {
  readonly requestOtp = jest.fn();
  readonly validateOtp = jest.fn<
    ReturnType<RegistrationRepository['validateOtp']>,
    Parameters<RegistrationRepository['validateOtp']>
  >(async () => Result.success(new ValidateOtpResponse('next-secret')));
  readonly createPassword = jest.fn();
}

function setUp() {
  const repository = new FakeRegistration();
  return { repository, useCase: new ValidateOtpUseCase(repository) };
}

const required =
  'oneTimePassword:identity.registration.validateOtp.oneTimePasswordIsRequired:The otp field is required.';
const invalid =
  'oneTimePassword:identity.registration.validateOtp.invalidOneTimePassword:Given otp is not formatted properly.';

describe('ValidateOtpUseCase (registration)', () => {
  it('sends the secret and the code', async () => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new ValidateOtpParams('the-secret', '123456'));
    expect(result.value?.secret).toBe('next-secret');
    expect(repository.validateOtp).toHaveBeenCalledTimes(1);
    expect(repository.validateOtp).toHaveBeenCalledWith('the-secret', '123456');
  });

  it.each([
    ['', [required, invalid]],
    ['12345', [invalid]],
    ['1234567', [invalid]],
    ['12345a', [invalid]],
    ['۱۲۳۴۵۶', [invalid]],
    ['123 45', [invalid]],
  ])('refuses the code %p without a request', async (code, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new ValidateOtpParams('the-secret', code));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`)).toEqual(
      expected,
    );
    expect(repository.validateOtp).not.toHaveBeenCalled();
  });
});
