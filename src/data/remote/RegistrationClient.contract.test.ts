/**
 * The app's registration client and use cases against a real sandbox exchange on loopback.
 */
import { findByProperty } from '@/core/domain/ValidationProblem';
import { RegistrationRepositoryImpl } from '@/data/repositories/RegistrationRepositoryImpl';
import { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import { RequestOtpParams } from '@/domain/models/registration/RequestOtpParams';
import { ValidateOtpParams } from '@/domain/models/registration/ValidateOtpParams';
import { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import { RequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import { ValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';
import { appHttp, contractSandbox } from '@/test/contractApp';

import { RegistrationClient } from './RegistrationClient';
import { NONE_USER, authenticate } from '../../../sandbox/src/testSupport';

const NEW_NUMBER = '09351234567';

const sandbox = contractSandbox();

function app() {
  const { http } = appHttp(sandbox);
  const repository = new RegistrationRepositoryImpl(new RegistrationClient(http));
  return {
    requestOtp: new RequestOtpUseCase(repository),
    validateOtp: new ValidateOtpUseCase(repository),
    createPassword: new CreatePasswordUseCase(repository),
  };
}

const identity = (mobileNumber: string, birthdate = '1370/01/01') =>
  new RequestOtpParams('نگار', 'کاظمی', mobileNumber, '0012345679', birthdate, '');

const lastCodeTo = (mobileNumber: string) =>
  sandbox.sentSms.filter((sms) => sms.mobileNumber === mobileNumber).at(-1)?.code ?? '';

describe('RegistrationClient against the sandbox', () => {
  it('registers a new user, who then signs in with the chosen password', async () => {
    const { requestOtp, validateOtp, createPassword } = app();
    const first = await requestOtp.call(identity(NEW_NUMBER));
    expect(first.isSuccess).toBe(true);
    const second = await validateOtp.call(
      new ValidateOtpParams(first.value!.secret, lastCodeTo(NEW_NUMBER)),
    );
    expect(second.isSuccess).toBe(true);
    const third = await createPassword.call(
      new CreatePasswordParams(second.value!.secret, 'Sahand2024', 'Sahand2024'),
    );
    expect(third.isSuccess).toBe(true);

    const signIn = await authenticate(sandbox, {
      mobileNumber: NEW_NUMBER,
      password: 'Sahand2024',
    });
    expect(signIn.body.value?.accessToken).toEqual(expect.any(String));
  });

  it('sends the Jalali birth date as its Gregorian UTC midnight', async () => {
    // A day too young by the Gregorian date proves the server read 2007-01-02, not another day.
    const tooYoung = await app().requestOtp.call(identity('09351111111', '1385/10/12'));
    expect(findByProperty(tooYoung.validationProblems, 'birthdate')?.code).toBe(
      'Registration.CreateOrUpdateUser.AgeNotInRange',
    );
    const oldEnough = await app().requestOtp.call(identity('09351111111', '1385/10/11'));
    expect(oldEnough.isSuccess).toBe(true);
  });

  it('reaches the fields with the server problems named in PascalCase', async () => {
    const result = await app().requestOtp.call(
      new RequestOtpParams('نگار', 'کاظمی', '09351234568', '0012345679', '1403/10/11', ''),
    );
    expect(result.error?.code).toBe('ValidationError');
    const problem = findByProperty(result.validationProblems, 'birthdate');
    expect(problem?.property).toBe('Birthdate');
  });

  it('passes the refusal of a number that has signed up', async () => {
    const result = await app().requestOtp.call(identity(NONE_USER));
    expect(result.error?.code).toBe('Registration.CreateOrUpdateUser.AlreadySignedUpCompletely');
  });

  it('passes the refusal of a wrong code', async () => {
    const { requestOtp, validateOtp } = app();
    const first = await requestOtp.call(identity('09352222222'));
    const wrong = lastCodeTo('09352222222') === '000000' ? '111111' : '000000';
    const result = await validateOtp.call(new ValidateOtpParams(first.value!.secret, wrong));
    expect(result.error?.code).toBe('OtpProvider.InvalidPassword');
  });
});
