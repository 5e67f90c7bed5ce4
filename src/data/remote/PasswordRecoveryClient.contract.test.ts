/**
 * The app's password-recovery client and use cases against a real sandbox exchange on loopback.
 */
import { PasswordRecoveryRepositoryImpl } from '@/data/repositories/PasswordRecoveryRepositoryImpl';
import { RequestOtpParams } from '@/domain/models/passwordRecovery/RequestOtpParams';
import { ResetPasswordParams } from '@/domain/models/passwordRecovery/ResetPasswordParams';
import { ValidateOtpParams } from '@/domain/models/passwordRecovery/ValidateOtpParams';
import { RequestOtpUseCase } from '@/domain/usecases/passwordRecovery/RequestOtpUseCase';
import { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import { ValidateOtpUseCase } from '@/domain/usecases/passwordRecovery/ValidateOtpUseCase';
import { appHttp, contractSandbox } from '@/test/contractApp';

import { PasswordRecoveryClient } from './PasswordRecoveryClient';
import {
  NONE_USER,
  PASSWORD,
  SMS_COOLDOWN_MS,
  authenticate,
} from '../../../sandbox/src/testSupport';

const sandbox = contractSandbox();

// The exchange sends one code a number at a time: each test starts after the SMS cool-down.
beforeEach(() => sandbox.advance(SMS_COOLDOWN_MS));

function app() {
  const { http } = appHttp(sandbox);
  const repository = new PasswordRecoveryRepositoryImpl(new PasswordRecoveryClient(http));
  return {
    requestOtp: new RequestOtpUseCase(repository),
    validateOtp: new ValidateOtpUseCase(repository),
    resetPassword: new ResetPasswordUseCase(repository),
  };
}

const lastCodeTo = (mobileNumber: string) =>
  sandbox.sentSms.filter((sms) => sms.mobileNumber === mobileNumber).at(-1)?.code ?? '';

describe('PasswordRecoveryClient against the sandbox', () => {
  it('resets the password, which then signs in in place of the old one', async () => {
    const { requestOtp, validateOtp, resetPassword } = app();
    const first = await requestOtp.call(new RequestOtpParams(NONE_USER));
    const second = await validateOtp.call(
      new ValidateOtpParams(first.value!.secret, lastCodeTo(NONE_USER)),
    );
    const third = await resetPassword.call(
      new ResetPasswordParams(second.value!.secret, 'Tabriz1402', 'Tabriz1402'),
    );
    expect(third.isSuccess).toBe(true);

    const withNew = await authenticate(sandbox, {
      mobileNumber: NONE_USER,
      password: 'Tabriz1402',
    });
    expect(withNew.body.value?.accessToken).toEqual(expect.any(String));
    const withOld = await authenticate(sandbox, { mobileNumber: NONE_USER, password: PASSWORD });
    expect(withOld.body.error?.code).toBe('Authentication.GenerateTokens.InvalidCredentials');
  });

  it('passes the refusal of an unknown number', async () => {
    const result = await app().requestOtp.call(new RequestOtpParams('09129999999'));
    expect(result.error?.code).toBe('PasswordRecovery.RequestOtp.UserNotFound');
  });

  it('sends a 6-character code with a letter, which the server refuses', async () => {
    const { requestOtp, validateOtp } = app();
    const first = await requestOtp.call(new RequestOtpParams(NONE_USER));
    const result = await validateOtp.call(new ValidateOtpParams(first.value!.secret, '12345a'));
    expect(result.error?.code).toBe('OtpProvider.InvalidPassword');
  });

  it('passes the refusal of an insecure password', async () => {
    const { requestOtp, validateOtp, resetPassword } = app();
    const first = await requestOtp.call(new RequestOtpParams(NONE_USER));
    const second = await validateOtp.call(
      new ValidateOtpParams(first.value!.secret, lastCodeTo(NONE_USER)),
    );
    const result = await resetPassword.call(
      new ResetPasswordParams(second.value!.secret, 'password', 'password'),
    );
    expect(result.error?.code).toBe('PasswordRecovery.CreatePassword.InsecurePassword');
  });
});
