/*
 * Runs the first recovery step against a fake repository whose answer carries a fixed secret.
 * Accepted numbers must reach the repository untouched and bring that secret back; refused ones
 * must yield the expected problems, messages included, and no call.
 */
import { Result } from '@/core/domain/Result';
import { RequestOtpParams } from '@/domain/models/passwordRecovery/RequestOtpParams';
import { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';

import { RequestOtpUseCase } from './RequestOtpUseCase';

class FakeRecovery extends PasswordRecoveryRepository {
  readonly requestOtp = jest.fn<
    ReturnType<PasswordRecoveryRepository['requestOtp']>,
    Parameters<PasswordRecoveryRepository['requestOtp']>
  >(async () => Result.success(new RequestOtpResponse('the-secret')));
  readonly validateOtp = jest.fn();
  readonly resetPassword = jest.fn();
}

/**
 * A new fake for every test, so call counts start at zero and toHaveBeenCalledTimes(1) holds
 * whatever ran before.
 */
function setUp() {
  const repository = new FakeRecovery();
  return { repository, useCase: new RequestOtpUseCase(repository) };
}

/**
 * Written out again rather than imported, so a changed code in the use case fails here.
 */
const codes = 'identity.passwordRecovery.requestOtp';
const required = `mobileNumber:${codes}.mobileNumberIsRequired:The mobile number is required.`;
const invalid = `mobileNumber:${codes}.invalidMobileNumber:Given mobile number is not formatted properly.`;

describe('RequestOtpUseCase (password recovery)', () => {
  it('sends the mobile number as typed', async () => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new RequestOtpParams('09120000001'));
    expect(result.value?.secret).toBe('the-secret');
    expect(repository.requestOtp).toHaveBeenCalledTimes(1);
    expect(repository.requestOtp).toHaveBeenCalledWith('09120000001');
  });

  // Only the empty number breaks both rules. The others break the format alone: no leading zero,
  // 12 digits instead of 11, Persian digits, and a letter in the last place.
  it.each([
    ['', [required, invalid]],
    ['9120000001', [invalid]],
    ['091200000011', [invalid]],
    ['۰۹۱۲۰۰۰۰۰۰۱', [invalid]],
    ['0912000000x', [invalid]],
  ])('refuses %p without a request', async (mobileNumber, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(new RequestOtpParams(mobileNumber));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`)).toEqual(
      expected,
    );
    expect(repository.requestOtp).not.toHaveBeenCalled();
  });
});
