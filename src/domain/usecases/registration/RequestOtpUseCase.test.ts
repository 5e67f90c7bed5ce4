import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { RequestOtpParams } from '@/domain/models/registration/RequestOtpParams';
import { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

import { RequestOtpUseCase } from './RequestOtpUseCase';

class FakeRegistration extends RegistrationRepository {
  readonly requestOtp = jest.fn<
    ReturnType<RegistrationRepository['requestOtp']>,
    Parameters<RegistrationRepository['requestOtp']>
  >(async () => Result.success(new RequestOtpResponse('the-secret')));
  readonly validateOtp = jest.fn();
  readonly createPassword = jest.fn();
}

const valid = {
  firstName: 'نگار',
  lastName: 'کاظمی',
  mobileNumber: '09351234567',
  nationalId: '0012345678',
  birthdate: '1370/01/01',
  referralCode: '',
};

const params = (overrides: Partial<typeof valid> = {}) => {
  const p = { ...valid, ...overrides };
  return new RequestOtpParams(
    p.firstName,
    p.lastName,
    p.mobileNumber,
    p.nationalId,
    p.birthdate,
    p.referralCode,
  );
};

function setUp() {
  const repository = new FakeRegistration();
  return { repository, useCase: new RequestOtpUseCase(repository) };
}

const problemsOf = (result: Result<unknown>) =>
  result.validationProblems?.map((p) => `${p.property}:${p.code}:${p.message}`);

const required = (property: string, field: string, message: string) =>
  `${property}:identity.registration.requestOtp.${field}IsRequired:${message}`;
const firstName = required('firstName', 'firstName', 'First name field is required.');
const lastName = required('lastName', 'lastName', 'Last name field is required.');
const mobile = required('mobileNumber', 'mobileNumber', 'Mobile number field is required.');
const nationalId = required('nationalId', 'nationalId', 'National id field is required.');
const birthdate = required('birthdate', 'birthdate', 'Birthdate field is required.');

describe('RequestOtpUseCase (registration)', () => {
  it('sends all six values as typed, the empty referral code included', async () => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(params());
    expect(result.value).toEqual(new RequestOtpResponse('the-secret'));
    expect(repository.requestOtp).toHaveBeenCalledTimes(1);
    expect(repository.requestOtp).toHaveBeenCalledWith(
      'نگار',
      'کاظمی',
      '09351234567',
      '0012345678',
      '1370/01/01',
      '',
    );
  });

  it.each([
    [
      'every field empty',
      { firstName: '', lastName: '', mobileNumber: '', nationalId: '', birthdate: '' },
      [firstName, lastName, mobile, mobile, nationalId, nationalId, birthdate],
    ],
    ['an empty first name', { firstName: '' }, [firstName]],
    ['an empty last name', { lastName: '' }, [lastName]],
    ['an empty mobile number', { mobileNumber: '' }, [mobile, mobile]],
    ['a mobile number without its 0', { mobileNumber: '9351234567' }, [mobile]],
    ['a mobile number one digit too long', { mobileNumber: '093512345678' }, [mobile]],
    ['a mobile number in Persian digits', { mobileNumber: '۰۹۳۵۱۲۳۴۵۶۷' }, [mobile]],
    ['an empty national id', { nationalId: '' }, [nationalId, nationalId]],
    ['a 9-digit national id', { nationalId: '001234567' }, [nationalId]],
    ['a national id with a letter', { nationalId: '001234567a' }, [nationalId]],
    ['an empty birth date', { birthdate: '' }, [birthdate]],
  ])('refuses %s without a request', async (_case, overrides, expected) => {
    const { useCase, repository } = setUp();
    const result = await useCase.call(params(overrides));
    expect(result.isSuccess).toBe(false);
    expect(result.error?.code).toBe('validationProblem');
    expect(problemsOf(result)).toEqual(expected);
    expect(repository.requestOtp).not.toHaveBeenCalled();
  });

  it.each([['   '], ['1370-01-01'], ['1370/13/01']])(
    'refuses the birth date %p, which is no Jalali date, as missing and sends nothing',
    async (text) => {
      const { useCase, repository } = setUp();
      const result = await useCase.call(params({ birthdate: text }));
      expect(problemsOf(result)).toEqual([birthdate]);
      expect(repository.requestOtp).not.toHaveBeenCalled();
    },
  );

  it('accepts first and last names of spaces only, as nothing is trimmed', async () => {
    const { useCase, repository } = setUp();
    await useCase.call(params({ firstName: ' ', lastName: ' ' }));
    expect(repository.requestOtp).toHaveBeenCalledTimes(1);
  });

  it('passes the server refusal on as it came', async () => {
    const { useCase, repository } = setUp();
    const refusal = Result.failure<RequestOtpResponse>(
      new Problem('Registration.CreateOrUpdateUser.AlreadySignedUpCompletely', 'm'),
    );
    repository.requestOtp.mockResolvedValueOnce(refusal);
    expect(await useCase.call(params())).toBe(refusal);
  });
});
