import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import {
  authenticate,
  NONE_USER,
  PASSWORD,
  send,
  SMS_COOLDOWN_MS,
  SMS_USER,
  testSandbox,
  type TestSandbox,
} from '../testSupport';
import { isSecurePassword, PASSWORD_STEP_TTL_SECONDS } from './onboardingSecrets';

const NEW_PASSWORD = 'Tabriz1402';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const requestOtp = (payload: unknown) =>
  send<{ secret: string }>(sandbox, { method: 'POST', url: '/v1/recovery/password', payload });
const validateOtp = (payload: unknown) =>
  send<{ secret: string }>(sandbox, { method: 'PUT', url: '/v1/recovery/password', payload });
const resetPassword = (payload: unknown) =>
  send<null>(sandbox, { method: 'PATCH', url: '/v1/recovery/password', payload });

function lastCodeTo(mobileNumber: string): string {
  const sms = sandbox.sentSms.filter((sent) => sent.mobileNumber === mobileNumber).at(-1);
  if (!sms) throw new Error(`no SMS was sent to ${mobileNumber}`);
  return sms.code;
}

async function confirmedSecret(mobileNumber = NONE_USER): Promise<string> {
  const first = await requestOtp({ mobileNumber });
  expect(first.status).toBe(200);
  const second = await validateOtp({
    secret: first.body.value!.secret,
    oneTimePassword: lastCodeTo(mobileNumber),
  });
  expect(second.status).toBe(200);
  return second.body.value!.secret;
}

const refreshTokensOf = (userId: number) =>
  sandbox.app.sandbox.db
    .prepare('SELECT COUNT(*) FROM refresh_tokens WHERE user_id = ?')
    .pluck()
    .get(userId);

describe('/v1/recovery/password', () => {
  it('resets the password in three steps: the new one signs in, the old one no longer does', async () => {
    await authenticate(sandbox, { mobileNumber: NONE_USER });
    expect(refreshTokensOf(1)).toBe(1);

    const secret = await confirmedSecret();
    const reply = await resetPassword({ secret, password: NEW_PASSWORD });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      isSuccess: true,
      error: null,
      validationProblems: null,
      value: null,
    });

    const withNew = await authenticate(sandbox, {
      mobileNumber: NONE_USER,
      password: NEW_PASSWORD,
    });
    expect(withNew.body.value?.accessToken).toEqual(expect.any(String));
    const withOld = await authenticate(sandbox, { mobileNumber: NONE_USER, password: PASSWORD });
    expect(withOld.body.error?.code).toBe('Authentication.GenerateTokens.InvalidCredentials');
    // The sessions from before the reset are gone; only the one just opened remains.
    expect(refreshTokensOf(1)).toBe(1);
  });

  it('keeps the two-step method of the user', async () => {
    const secret = await confirmedSecret(SMS_USER);
    await resetPassword({ secret, password: NEW_PASSWORD });
    sandbox.advance(SMS_COOLDOWN_MS);
    const signIn = await authenticate(sandbox, { mobileNumber: SMS_USER, password: NEW_PASSWORD });
    expect(signIn.body.value).toMatchObject({
      accessToken: null,
      twoStepVerificationMethod: 'MobileNumber',
    });
  });

  describe('the mobile-number step', () => {
    it('refuses an unknown number, sending no code', async () => {
      const reply = await requestOtp({ mobileNumber: '09129999999' });
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('PasswordRecovery.RequestOtp.UserNotFound');
      expect(sandbox.sentSms).toEqual([]);
    });

    it.each([
      ['', ['PasswordRecovery.RequestOtp.MobileNumberIsRequired']],
      ['91200000011', ['PasswordRecovery.RequestOtp.MobileNumberShouldStartWithZero']],
      ['0912000000x', ['PasswordRecovery.RequestOtp.MobileNumberContainsInvalidCharacters']],
      ['0912', ['PasswordRecovery.RequestOtp.InvalidMobileNumberLength']],
    ])('refuses the number %p with %j', async (mobileNumber, codes) => {
      const reply = await requestOtp({ mobileNumber });
      expect(reply.status).toBe(400);
      expect(reply.body.validationProblems?.map((p) => p.code)).toEqual(codes);
      expect(reply.body.validationProblems?.[0]?.property).toBe('mobileNumber');
    });
  });

  describe('the code step', () => {
    it('refuses a wrong code and then accepts the right one with the same secret', async () => {
      const first = await requestOtp({ mobileNumber: NONE_USER });
      const code = lastCodeTo(NONE_USER);
      // Sent codes are digits only, so a code with a letter is always wrong.
      const wrong = '12345a';
      const refusedReply = await validateOtp({
        secret: first.body.value!.secret,
        oneTimePassword: wrong,
      });
      expect(refusedReply.status).toBe(422);
      expect(refusedReply.body.error?.code).toBe('OtpProvider.InvalidPassword');
      const accepted = await validateOtp({
        secret: first.body.value!.secret,
        oneTimePassword: code,
      });
      expect(accepted.status).toBe(200);
    });

    it.each([
      ['an invented secret', async () => 'not-a-secret-we-issued'],
      [
        'the secret of a registration',
        async () => {
          const reply = await send<{ secret: string }>(sandbox, {
            method: 'POST',
            url: '/v1/registration',
            payload: {
              firstName: 'نگار',
              lastName: 'کاظمی',
              mobileNumber: '09351234567',
              nationalId: '0012345679',
              birthdate: '1991-03-21T00:00:00Z',
              referralCode: '',
            },
          });
          return reply.body.value!.secret;
        },
      ],
      [
        'an expired secret',
        async () => {
          const reply = await requestOtp({ mobileNumber: NONE_USER });
          sandbox.advance(120_000);
          return reply.body.value!.secret;
        },
      ],
    ])('refuses %s with OtpProvider.InvalidSecret', async (_case, secretOf) => {
      await requestOtp({ mobileNumber: NONE_USER });
      sandbox.advance(SMS_COOLDOWN_MS);
      const secret = await secretOf();
      const reply = await validateOtp({ secret, oneTimePassword: sandbox.sentSms.at(-1)!.code });
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('OtpProvider.InvalidSecret');
    });

    it('lists both missing fields', async () => {
      const reply = await validateOtp({ secret: '', oneTimePassword: null });
      expect(reply.body.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual([
        'secret:PasswordRecovery.ValidationOtp.SecretIsRequired',
        'oneTimePassword:PasswordRecovery.ValidationOtp.OneTimePasswordIsRequired',
      ]);
    });
  });
});

describe('/v1/recovery/password', () => {
  describe('the password step', () => {
    it('refuses an insecure password without using up the secret', async () => {
      const secret = await confirmedSecret();
      const weak = await resetPassword({ secret, password: 'password' });
      expect(weak.status).toBe(422);
      expect(weak.body.error?.code).toBe('PasswordRecovery.CreatePassword.InsecurePassword');
      expect((await resetPassword({ secret, password: NEW_PASSWORD })).status).toBe(200);
    });

    it.each([
      [
        'the secret of the code step',
        async () => (await requestOtp({ mobileNumber: NONE_USER })).body.value!.secret,
      ],
      [
        'a secret already used',
        async () => {
          const secret = await confirmedSecret();
          await resetPassword({ secret, password: NEW_PASSWORD });
          return secret;
        },
      ],
      [
        'an expired secret',
        async () => {
          const secret = await confirmedSecret();
          sandbox.advance(PASSWORD_STEP_TTL_SECONDS * 1000);
          return secret;
        },
      ],
    ])('refuses %s with InvalidSecret', async (_case, secretOf) => {
      const secret = await secretOf();
      const reply = await resetPassword({ secret, password: 'Another123' });
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('PasswordRecovery.ResetPassword.InvalidSecret');
    });

    it('refuses with UserNotFound when the user is gone', async () => {
      const secret = await confirmedSecret();
      sandbox.app.sandbox.db.prepare('DELETE FROM users WHERE mobile_number = ?').run(NONE_USER);
      const reply = await resetPassword({ secret, password: NEW_PASSWORD });
      expect(reply.body.error?.code).toBe('PasswordRecovery.ResetPassword.UserNotFound');
    });

    it('lists both missing fields', async () => {
      const reply = await resetPassword({});
      expect(reply.body.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual([
        'secret:PasswordRecovery.ValidationOtp.SecretIsRequired',
        'password:PasswordRecovery.ValidationOtp.PasswordIsRequired',
      ]);
    });
  });
});

describe('isSecurePassword', () => {
  it.each([
    ['Demo@1234', true],
    ['abcdefg1', true],
    ['رمزعبور۱1x', true],
    ['abcdef1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['رمزعبورخوب', false],
    ['', false],
  ])('judges %p secure: %s', (password, secure) => {
    expect(isSecurePassword(password)).toBe(secure);
  });
});
