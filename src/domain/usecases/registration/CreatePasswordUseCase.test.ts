import { Result } from '@/core/domain/Result';
import { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

import { CreatePasswordUseCase } from './CreatePasswordUseCase';

class FakeRegistration extends RegistrationRepository {
  readonly requestOtp = jest.fn();
  readonly validateOtp = jest.fn();
  readonly createPassword = jest.fn<
    ReturnType<RegistrationRepository['createPassword']>,
    Parameters<RegistrationRepository['createPassword']>
  >(async () => Result.success());
}

function setUp() {
  const repository = new FakeRegistration();
  return { repository, useCase: new CreatePasswordUseCase(repository) };
}

const codes = 'identity.registration.createPassword';
const passwordRequired = `password:${codes}.passwordIsRequired:Password field is required.`;
const confirmationRequired = `passwordConfirmation:${codes}.passwordConfirmationIsRequired:Password confirmation field is required.`;
const mismatched = `passwordConfirmation:${codes}.mismatchedPassword:The password and its confirmation are not same.`;

describe('CreatePasswordUseCase', () => {
  it('sends the secret and the password, never the confirmation', async () => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new CreatePasswordParams('s', 'Sahand2024', 'Sahand2024'));
    expect(result.isSuccess).toBe(true);
    expect(repository.createPassword).toHaveBeenCalledTimes(1);
    expect(repository.createPassword.mock.calls[0]).toEqual(['s', 'Sahand2024']);
  });

  it.each([
    ['', '', [passwordRequired, confirmationRequired]],
    ['', 'x', [passwordRequired, mismatched]],
    ['Sahand2024', '', [confirmationRequired, mismatched]],
    ['Sahand2024', 'sahand2024', [mismatched]],
    ['Sahand2024', 'Sahand2024 ', [mismatched]],
  ])('refuses %p confirmed by %p without a request', async (password, confirmation, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new CreatePasswordParams('s', password, confirmation));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`)).toEqual(
      expected,
    );
    expect(repository.createPassword).not.toHaveBeenCalled();
  });
});
