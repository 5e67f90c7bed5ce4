import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { hashToken } from '../auth/tokens';
import {
  authenticate,
  BACK_OFF_MS,
  NONE_USER,
  send,
  SMS_COOLDOWN_MS,
  testSandbox,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber, insertUser } from '../users';
import { PASSWORD_STEP_TTL_SECONDS } from './onboardingSecrets';

const NEW_NUMBER = '09351234567';
const NEW_PASSWORD = 'Sahand2024';
// The test clock stands at 2025-01-01T12:00:00Z.
const ADULT_BIRTHDATE = '1991-03-21T00:00:00Z';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const identity = (overrides: Record<string, unknown> = {}) => ({
  firstName: 'نگار',
  lastName: 'کاظمی',
  mobileNumber: NEW_NUMBER,
  nationalId: '0012345679',
  birthdate: ADULT_BIRTHDATE,
  referralCode: '',
  ...overrides,
});

const requestOtp = (payload: unknown) =>
  send<{ secret: string }>(sandbox, { method: 'POST', url: '/v1/registration', payload });
const validateOtp = (payload: unknown) =>
  send<{ secret: string }>(sandbox, { method: 'PUT', url: '/v1/registration', payload });
const createPassword = (payload: unknown) =>
  send<null>(sandbox, { method: 'PATCH', url: '/v1/registration', payload });

function lastCodeTo(mobileNumber: string): string {
  const sms = sandbox.sentSms.filter((sent) => sent.mobileNumber === mobileNumber).at(-1);
  if (!sms) throw new Error(`no SMS was sent to ${mobileNumber}`);
  return sms.code;
}

/** A user with this number appears by another way than this registration. */
async function signUpElsewhere(mobileNumber: string): Promise<void> {
  insertUser(
    sandbox.app.sandbox.db,
    {
      mobileNumber,
      firstName: 'رضا',
      lastName: 'کریمی',
      passwordHash: await hashPassword('Other1234'),
      twoStepMethod: 'None',
      totpKey: null,
    },
    0,
  );
}

/** The first two steps; returns the secret of the password step. */
async function confirmedSecret(mobileNumber = NEW_NUMBER): Promise<string> {
  const first = await requestOtp(identity({ mobileNumber }));
  expect(first.status).toBe(200);
  const second = await validateOtp({
    secret: first.body.value!.secret,
    oneTimePassword: lastCodeTo(mobileNumber),
  });
  expect(second.status).toBe(200);
  return second.body.value!.secret;
}

describe('/v1/registration', () => {
  it('registers in three steps, after which the new user signs in with the chosen password', async () => {
    const first = await requestOtp(identity());
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ isSuccess: true, error: null, validationProblems: null });
    expect(sandbox.sentSms).toEqual([{ mobileNumber: NEW_NUMBER, code: expect.any(String) }]);
    expect(lastCodeTo(NEW_NUMBER)).toMatch(/^[0-9]{6}$/);

    const second = await validateOtp({
      secret: first.body.value!.secret,
      oneTimePassword: lastCodeTo(NEW_NUMBER),
    });
    expect(second.status).toBe(200);
    expect(second.body.value!.secret).not.toBe(first.body.value!.secret);

    const third = await createPassword({
      secret: second.body.value!.secret,
      password: NEW_PASSWORD,
    });
    expect(third.status).toBe(200);
    expect(third.body).toEqual({
      isSuccess: true,
      error: null,
      validationProblems: null,
      value: null,
    });

    const user = findUserByMobileNumber(sandbox.app.sandbox.db, NEW_NUMBER)!;
    expect(user).toMatchObject({ firstName: 'نگار', lastName: 'کاظمی', twoStepMethod: 'None' });
    expect(await verifyPassword(NEW_PASSWORD, user.passwordHash)).toBe(true);
    const signIn = await authenticate(sandbox, {
      mobileNumber: NEW_NUMBER,
      password: NEW_PASSWORD,
    });
    expect(signIn.body.value?.accessToken).toEqual(expect.any(String));
  });

  it('keeps secrets and codes only as digests', async () => {
    const first = await requestOtp(identity());
    const secret = first.body.value!.secret;
    const dump = JSON.stringify(
      sandbox.app.sandbox.db.prepare('SELECT * FROM onboarding_secrets').all(),
    );
    expect(dump).not.toContain(secret);
    expect(dump).not.toContain(`"${lastCodeTo(NEW_NUMBER)}"`);
    expect(dump).toContain(hashToken(secret));
  });
});

describe('/v1/registration', () => {
  describe('the identity step', () => {
    it('names its problems in PascalCase and lists every broken field', async () => {
      const reply = await requestOtp({ mobileNumber: '9123', nationalId: '12a', birthdate: '' });

      expect(reply.status).toBe(400);
      expect(reply.body.error?.code).toBe('ValidationError');
      expect(reply.body.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual([
        'FirstName:Registration.CreateOrUpdateUser.FirstNameIsRequired',
        'LastName:Registration.CreateOrUpdateUser.LastNameIsRequired',
        'MobileNumber:Registration.CreateOrUpdateUser.MobileNumberShouldStartWithZero',
        'MobileNumber:Registration.CreateOrUpdateUser.InvalidMobileNumberLength',
        'NationalId:Registration.CreateOrUpdateUser.InvalidNationalIdLength',
        'NationalId:Registration.CreateOrUpdateUser.NationalIdContainsInvalidCharacters',
        'Birthdate:Registration.CreateOrUpdateUser.BirthdateIdIsRequired',
      ]);
      expect(sandbox.sentSms).toEqual([]);
    });

    it.each([
      ['18 years old today', '2007-01-01T00:00:00Z', true],
      ['one day short of 18', '2007-01-02T00:00:00Z', false],
      ['born in the future', '2030-05-01T00:00:00Z', false],
      ['120 years old', '1904-06-01T00:00:00Z', true],
      ['121 years old', '1903-06-01T00:00:00Z', false],
      ['a plain calendar date', '1990-12-31', true],
    ])('treats a birth date %s (%s) as acceptable: %s', async (_case, birthdate, accepted) => {
      const reply = await requestOtp(identity({ birthdate }));
      expect(reply.body.isSuccess).toBe(accepted);
      if (!accepted) {
        expect(reply.body.validationProblems).toEqual([
          {
            property: 'Birthdate',
            code: 'Registration.CreateOrUpdateUser.AgeNotInRange',
            message: expect.any(String),
          },
        ]);
      }
    });

    it.each([['1991-02-30T00:00:00Z'], ['21/03/1991'], ['1370/01/01']])(
      'refuses the unreadable birth date %p',
      async (birthdate) => {
        const reply = await requestOtp(identity({ birthdate }));
        expect(reply.status).toBe(400);
        expect(reply.body.validationProblems?.[0]).toMatchObject({
          property: 'Birthdate',
          code: 'Registration.CreateOrUpdateUser.InvalidBirthdate',
        });
      },
    );

    it('refuses a number that has already signed up, sending no code', async () => {
      const reply = await requestOtp(identity({ mobileNumber: NONE_USER }));
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe(
        'Registration.CreateOrUpdateUser.AlreadySignedUpCompletely',
      );
      expect(sandbox.sentSms).toEqual([]);
    });

    it.each([
      ['an empty referral code', '', true],
      ['a missing referral code', undefined, true],
      ['the number of a registered user', NONE_USER, true],
      ['an unknown referral code', 'FRIEND-1', false],
    ])('treats %s (%p) as acceptable: %s', async (_case, referralCode, accepted) => {
      const reply = await requestOtp(identity({ referralCode }));
      expect(reply.body.isSuccess).toBe(accepted);
      if (!accepted) {
        expect(reply.body.error?.code).toBe('Registration.CreateOrUpdateUser.ReferralCodeNotFound');
      }
    });

    it('replaces an unfinished registration of the same number, so only the latest code works', async () => {
      const first = await requestOtp(identity());
      const firstCode = lastCodeTo(NEW_NUMBER);
      sandbox.advance(SMS_COOLDOWN_MS);
      const second = await requestOtp(identity({ firstName: 'نازنین' }));

      const stale = await validateOtp({
        secret: first.body.value!.secret,
        oneTimePassword: firstCode,
      });
      expect(stale.body.error?.code).toBe('Registration.ValidateOtp.UserNotFound');

      const fresh = await validateOtp({
        secret: second.body.value!.secret,
        oneTimePassword: lastCodeTo(NEW_NUMBER),
      });
      await createPassword({ secret: fresh.body.value!.secret, password: NEW_PASSWORD });
      expect(findUserByMobileNumber(sandbox.app.sandbox.db, NEW_NUMBER)?.firstName).toBe('نازنین');
    });
  });
});

describe('/v1/registration', () => {
  describe('the code step', () => {
    it('refuses a wrong code, then still accepts the right one with the same secret', async () => {
      const first = await requestOtp(identity());
      const code = lastCodeTo(NEW_NUMBER);
      const wrong = code === '000000' ? '111111' : '000000';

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

    it('holds the number back after five wrong codes, and the burnt secret stays burnt', async () => {
      const first = await requestOtp(identity());
      const code = lastCodeTo(NEW_NUMBER);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < 5; attempt++) {
        await validateOtp({ secret: first.body.value!.secret, oneTimePassword: wrong });
      }
      const held = await validateOtp({ secret: first.body.value!.secret, oneTimePassword: code });
      expect(held.status).toBe(429);
      expect(held.body.error?.code).toBe('OtpProvider.TooManyAttempts');

      sandbox.advance(BACK_OFF_MS);
      const reply = await validateOtp({ secret: first.body.value!.secret, oneTimePassword: code });
      expect(reply.body.error?.code).toBe('Registration.ValidateOtp.UserNotFound');
    });

    it.each([
      { elapsed: 119_000, usable: true },
      { elapsed: 120_000, usable: false },
    ])(
      'treats the code secret as usable after $elapsed ms: $usable',
      async ({ elapsed, usable }) => {
        const first = await requestOtp(identity());
        sandbox.advance(elapsed);
        const reply = await validateOtp({
          secret: first.body.value!.secret,
          oneTimePassword: lastCodeTo(NEW_NUMBER),
        });
        expect(reply.body.isSuccess).toBe(usable);
      },
    );

    it('accepts a code secret once', async () => {
      const first = await requestOtp(identity());
      const body = { secret: first.body.value!.secret, oneTimePassword: lastCodeTo(NEW_NUMBER) };
      expect((await validateOtp(body)).status).toBe(200);
      const again = await validateOtp(body);
      expect(again.body.error?.code).toBe('Registration.ValidateOtp.UserNotFound');
    });

    it.each([
      [
        'an invented secret, with a code sent to the number',
        async () => {
          await requestOtp(identity());
          return 'not-a-secret-we-issued';
        },
      ],
      [
        'the secret of a password recovery',
        async () => {
          const reply = await send<{ secret: string }>(sandbox, {
            method: 'POST',
            url: '/v1/recovery/password',
            payload: { mobileNumber: NONE_USER },
          });
          return reply.body.value!.secret;
        },
      ],
    ])('refuses %s with UserNotFound', async (_case, secretOf) => {
      const secret = await secretOf();
      const reply = await validateOtp({ secret, oneTimePassword: sandbox.sentSms.at(-1)!.code });
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('Registration.ValidateOtp.UserNotFound');
    });

    it('lists both missing fields', async () => {
      const reply = await validateOtp({});
      expect(reply.status).toBe(400);
      expect(reply.body.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual([
        'secret:Registration.ValidateOtp.SecretIsRequired',
        'oneTimePassword:Registration.ValidateOtp.OneTimePasswordIsRequired',
      ]);
    });
  });
});

describe('/v1/registration', () => {
  describe('the password step', () => {
    it.each([['short1'], ['onlyletters'], ['12345678'], ['']])(
      'refuses the password %p without using up the secret',
      async (password) => {
        const secret = await confirmedSecret();
        const reply = await createPassword({ secret, password });
        expect(reply.body.isSuccess).toBe(false);
        expect(reply.body.error?.code).toBe(
          password === '' ? 'ValidationError' : 'Registration.CreatePassword.InsecurePassword',
        );
        expect(findUserByMobileNumber(sandbox.app.sandbox.db, NEW_NUMBER)).toBeUndefined();

        expect((await createPassword({ secret, password: NEW_PASSWORD })).status).toBe(200);
      },
    );

    it.each([
      [
        'the secret of the code step',
        async () => (await requestOtp(identity())).body.value!.secret,
      ],
      ['an invented secret', async () => 'not-a-secret-we-issued'],
      [
        'a secret already used',
        async () => {
          const secret = await confirmedSecret();
          await createPassword({ secret, password: NEW_PASSWORD });
          // Gone from the users again, so only the used secret stands in the way.
          sandbox.app.sandbox.db
            .prepare('DELETE FROM users WHERE mobile_number = ?')
            .run(NEW_NUMBER);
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
      const reply = await createPassword({ secret, password: NEW_PASSWORD });
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('Registration.CreatePassword.InvalidSecret');
    });

    it.each([
      ['the code step', 'Registration.ValidateOtp.AlreadySignedUpCompletely'],
      ['the password step', 'Registration.CreatePassword.AlreadySignedUpCompletely'],
    ])('refuses %s once the number has signed up meanwhile', async (step, code) => {
      const first = await requestOtp(identity());
      let reply;
      if (step === 'the code step') {
        await signUpElsewhere(NEW_NUMBER);
        reply = await validateOtp({
          secret: first.body.value!.secret,
          oneTimePassword: lastCodeTo(NEW_NUMBER),
        });
      } else {
        const second = await validateOtp({
          secret: first.body.value!.secret,
          oneTimePassword: lastCodeTo(NEW_NUMBER),
        });
        await signUpElsewhere(NEW_NUMBER);
        reply = await createPassword({ secret: second.body.value!.secret, password: NEW_PASSWORD });
      }
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe(code);
    });

    it('creates one user when the same secret is sent twice at once', async () => {
      const secret = await confirmedSecret();
      const replies = await Promise.all([
        createPassword({ secret, password: NEW_PASSWORD }),
        createPassword({ secret, password: 'Other1234' }),
      ]);
      expect(replies.map((reply) => reply.body.isSuccess).sort()).toEqual([false, true]);
      const count = sandbox.app.sandbox.db
        .prepare('SELECT COUNT(*) FROM users WHERE mobile_number = ?')
        .pluck()
        .get(NEW_NUMBER);
      expect(count).toBe(1);
    });
  });
});
