import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import jwt from 'jsonwebtoken';

import { startSandbox } from '../server';
import { memorySettings } from '../settings';
import { insertUser } from '../users';
import { hashPassword } from './passwords';
import { hashToken } from './tokens';
import { totpCode } from './totp';
import {
  authenticate,
  BACK_OFF_MS,
  NONE_USER,
  PASSWORD,
  send,
  SMS_COOLDOWN_MS,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';

const OTHER_SMS_USER = '09120000004';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const totpKeyOf = (mobileNumber: string): string =>
  sandbox.app.sandbox.db
    .prepare('SELECT totp_key FROM users WHERE mobile_number = ?')
    .pluck()
    .get(mobileNumber) as string;
const totpNow = (mobileNumber: string) =>
  totpCode(totpKeyOf(mobileNumber), Math.floor(sandbox.app.sandbox.now() / 1000));

/** First step for a user with a second step: returns the secret, checking the reply carries no tokens. */
async function startTwoStep(mobileNumber: string): Promise<string> {
  const reply = await authenticate(sandbox, { mobileNumber });
  expect(reply.status).toBe(200);
  expect(reply.body.value).toMatchObject({ accessToken: null, refreshToken: null });
  const secret = reply.body.value?.secret;
  expect(typeof secret).toBe('string');
  return secret as string;
}

function lastSmsCode(): string {
  const sms = sandbox.sentSms.at(-1);
  if (!sms) throw new Error('no SMS was sent');
  return sms.code;
}

describe('POST /v1/authentication', () => {
  it('answers tokens at once when the user has no second step', async () => {
    const reply = await authenticate(sandbox, { mobileNumber: NONE_USER });

    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccess: true, error: null, validationProblems: null });
    const value = reply.body.value!;
    expect(value.secret).toBeNull();
    expect(value.twoStepVerificationMethod).toBe('None');
    expect(value.refreshToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const decoded = jwt.decode(value.accessToken!, { complete: true });
    expect(decoded?.header.alg).toBe('HS256');
    const payload = decoded?.payload as jwt.JwtPayload;
    expect(payload.sub).toBe('1');
    expect(Number.isInteger(payload.exp)).toBe(true);
    expect(payload.exp! - payload.iat!).toBe(24 * 3600);
    expect(payload.iat).toBe(Math.floor(sandbox.app.sandbox.now() / 1000));
    expect(sandbox.sentSms).toEqual([]);
  });

  it('uses the configured access token lifetime', async () => {
    const short = await testSandbox({ accessTokenTtlSeconds: 90 });
    try {
      const reply = await authenticate(short, { mobileNumber: NONE_USER });
      const payload = jwt.decode(reply.body.value!.accessToken!) as jwt.JwtPayload;
      expect(payload.exp! - payload.iat!).toBe(90);
    } finally {
      await short.close();
    }
  });

  it('keeps refresh tokens and passwords only as digests', async () => {
    const reply = await authenticate(sandbox, { mobileNumber: NONE_USER });
    const refreshToken = reply.body.value!.refreshToken!;
    const db = sandbox.app.sandbox.db;

    expect(db.prepare('SELECT token_hash FROM refresh_tokens').pluck().all()).toEqual([
      hashToken(refreshToken),
    ]);
    const dump = JSON.stringify(db.prepare('SELECT * FROM users').all());
    expect(dump).not.toContain(PASSWORD);
    expect(db.prepare('SELECT password_hash FROM users').pluck().all()).toEqual([
      expect.stringMatching(/^scrypt\$/),
      expect.stringMatching(/^scrypt\$/),
      expect.stringMatching(/^scrypt\$/),
    ]);
  });

  it.each([
    ['a wrong password', NONE_USER, 'Wrong@1234'],
    ['an unknown mobile number', '09129999999', PASSWORD],
    ['a wrong password of an SMS user', SMS_USER, 'Wrong@1234'],
  ])('refuses %s with InvalidCredentials', async (_case, mobileNumber, password) => {
    const reply = await authenticate(sandbox, { mobileNumber, password });

    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({
      isSuccess: false,
      error: {
        code: 'Authentication.GenerateTokens.InvalidCredentials',
        message: expect.any(String),
      },
      validationProblems: null,
      value: null,
    });
    expect(sandbox.sentSms).toEqual([]);
  });
});

describe('POST /v1/authentication', () => {
  describe('with the SMS second step', () => {
    it('sends a code to the console only on the first call and answers tokens for it on the second', async () => {
      const secret = await startTwoStep(SMS_USER);
      expect(sandbox.sentSms).toEqual([
        { mobileNumber: SMS_USER, code: expect.stringMatching(/^[0-9]{6}$/) },
      ]);

      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: lastSmsCode(),
      });

      expect(reply.status).toBe(200);
      expect(reply.body.value).toMatchObject({
        secret: null,
        twoStepVerificationMethod: 'MobileNumber',
      });
      expect((jwt.decode(reply.body.value!.accessToken!) as jwt.JwtPayload).sub).toBe('2');
      expect(sandbox.sentSms).toHaveLength(1);
    });

    it('answers the method with the first letter upper-cased', async () => {
      const reply = await authenticate(sandbox, { mobileNumber: SMS_USER });
      expect(reply.body.value?.twoStepVerificationMethod).toBe('MobileNumber');
    });

    it('prints the code on the console when no other SMS gateway is given', async () => {
      const printed: string[] = [];
      const { app, url } = await startSandbox(memorySettings(), {
        print: (line) => printed.push(line),
      });
      try {
        await authenticate({ url }, { mobileNumber: SMS_USER });
        expect(printed).toEqual([expect.stringMatching(/^\[sms\] 09120000002: [0-9]{6}$/)]);
      } finally {
        await app.close();
      }
    });

    it('refuses a wrong code with OtpProvider.InvalidPassword and still accepts the right one after it', async () => {
      const secret = await startTwoStep(SMS_USER);
      const wrong = String((Number(lastSmsCode()) + 1) % 1_000_000).padStart(6, '0');

      const refused = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: wrong,
      });
      expect(refused.status).toBe(422);
      expect(refused.body.error?.code).toBe('OtpProvider.InvalidPassword');
      expect(refused.body.value).toBeNull();

      const accepted = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: lastSmsCode(),
      });
      expect(accepted.body.value?.accessToken).toEqual(expect.any(String));
    });

    it('treats a missing code as a wrong one', async () => {
      const secret = await startTwoStep(SMS_USER);
      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: null,
      });
      expect(reply.body.error?.code).toBe('OtpProvider.InvalidPassword');
    });

    it('holds the user back after five wrong codes, and the burnt secret stays burnt', async () => {
      const secret = await startTwoStep(SMS_USER);
      const right = lastSmsCode();
      const wrong = right === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < 5; attempt++) {
        const reply = await authenticate(sandbox, {
          mobileNumber: SMS_USER,
          secret,
          oneTimePassword: wrong,
        });
        expect(reply.body.error?.code).toBe('OtpProvider.InvalidPassword');
      }
      const retry = () =>
        authenticate(sandbox, { mobileNumber: SMS_USER, secret, oneTimePassword: right });

      const held = await retry();
      expect(held.status).toBe(429);
      expect(held.body.error?.code).toBe('Authentication.GenerateTokens.TooManyAttempts');

      sandbox.advance(BACK_OFF_MS);
      const reply = await retry();
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('OtpProvider.InvalidSecret');
    });

    it('accepts a secret only once', async () => {
      const secret = await startTwoStep(SMS_USER);
      const code = lastSmsCode();
      const first = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: code,
      });
      expect(first.body.isSuccess).toBe(true);

      const again = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: code,
      });
      expect(again.status).toBe(422);
      expect(again.body.error?.code).toBe('OtpProvider.InvalidSecret');
    });

    it('lets two concurrent uses of one secret produce one set of tokens', async () => {
      const secret = await startTwoStep(SMS_USER);
      const code = lastSmsCode();
      const replies = await Promise.all(
        [1, 2].map(() =>
          authenticate(sandbox, { mobileNumber: SMS_USER, secret, oneTimePassword: code }),
        ),
      );
      expect(replies.map((reply) => reply.body.error?.code ?? 'ok').sort()).toEqual([
        'OtpProvider.InvalidSecret',
        'ok',
      ]);
    });
  });
});

describe('POST /v1/authentication', () => {
  describe('with the SMS second step', () => {
    it.each([
      { elapsed: 119_000, usable: true },
      { elapsed: 120_000, usable: false },
    ])('treats the secret as usable after $elapsed ms: $usable', async ({ elapsed, usable }) => {
      const secret = await startTwoStep(SMS_USER);
      sandbox.advance(elapsed);

      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: lastSmsCode(),
      });

      expect(reply.body.isSuccess).toBe(usable);
      if (!usable) expect(reply.body.error?.code).toBe('OtpProvider.InvalidSecret');
    });

    it.each([
      ['an invented secret', async () => 'not-a-secret-we-issued'],
      ['the secret of a user with another method', async () => startTwoStep(TOTP_USER)],
      [
        'the secret of another SMS user, with the code sent to them',
        async () => {
          insertUser(
            sandbox.app.sandbox.db,
            {
              mobileNumber: OTHER_SMS_USER,
              firstName: 'رضا',
              lastName: 'کریمی',
              passwordHash: await hashPassword(PASSWORD),
              twoStepMethod: 'MobileNumber',
              totpKey: null,
            },
            0,
          );
          // The last code sent is now the other user's, and it belongs to this secret.
          return startTwoStep(OTHER_SMS_USER);
        },
      ],
    ])('refuses %s with OtpProvider.InvalidSecret', async (_case, secretOf) => {
      await startTwoStep(SMS_USER);
      const secret = await secretOf();

      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret,
        oneTimePassword: lastSmsCode(),
      });

      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('OtpProvider.InvalidSecret');
    });

    it('checks the password again on the second call', async () => {
      const secret = await startTwoStep(SMS_USER);
      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        password: 'Wrong@1234',
        secret,
        oneTimePassword: lastSmsCode(),
      });
      expect(reply.body.error?.code).toBe('Authentication.GenerateTokens.InvalidCredentials');
    });

    it('binds each code to its own secret', async () => {
      const firstSecret = await startTwoStep(SMS_USER);
      const firstCode = lastSmsCode();
      sandbox.advance(SMS_COOLDOWN_MS);
      await startTwoStep(SMS_USER);
      const secondCode = lastSmsCode();
      // The two codes may collide by chance; only a differing one proves the binding.
      if (firstCode === secondCode) return;

      const reply = await authenticate(sandbox, {
        mobileNumber: SMS_USER,
        secret: firstSecret,
        oneTimePassword: secondCode,
      });
      expect(reply.body.error?.code).toBe('OtpProvider.InvalidPassword');
    });
  });
});

describe('POST /v1/authentication', () => {
  describe('with the TOTP second step', () => {
    it('answers a secret without sending an SMS, then tokens for the current TOTP code', async () => {
      const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
      expect(first.body.value).toMatchObject({
        accessToken: null,
        refreshToken: null,
        twoStepVerificationMethod: 'TwoFactorAuthentication',
      });
      expect(sandbox.sentSms).toEqual([]);

      const reply = await authenticate(sandbox, {
        mobileNumber: TOTP_USER,
        secret: first.body.value!.secret,
        oneTimePassword: totpNow(TOTP_USER),
      });

      expect(reply.status).toBe(200);
      expect((jwt.decode(reply.body.value!.accessToken!) as jwt.JwtPayload).sub).toBe('3');
    });

    it.each([
      { step: 'the previous step', shift: -30_000, accepted: true },
      { step: 'the next step', shift: 30_000, accepted: true },
      { step: 'two steps back', shift: -60_000, accepted: false },
      { step: 'two steps ahead', shift: 60_000, accepted: false },
    ])('treats a code of $step as accepted: $accepted', async ({ shift, accepted }) => {
      const secret = await startTwoStep(TOTP_USER);
      const code = totpCode(
        totpKeyOf(TOTP_USER),
        Math.floor((sandbox.app.sandbox.now() + shift) / 1000),
      );

      const reply = await authenticate(sandbox, {
        mobileNumber: TOTP_USER,
        secret,
        oneTimePassword: code,
      });

      expect(reply.body.isSuccess).toBe(accepted);
      if (!accepted) expect(reply.body.error?.code).toBe('TfaProvider.InvalidCode');
    });

    it.each([['000000'], ['12345'], ['abcdef']])(
      'refuses the code %p with TfaProvider.InvalidCode',
      async (code) => {
        const secret = await startTwoStep(TOTP_USER);
        if (code === totpNow(TOTP_USER)) return; // one in a million: the guess is the real code
        const reply = await authenticate(sandbox, {
          mobileNumber: TOTP_USER,
          secret,
          oneTimePassword: code,
        });
        expect(reply.status).toBe(422);
        expect(reply.body.error?.code).toBe('TfaProvider.InvalidCode');
      },
    );

    it('generates a different TOTP key for every install', async () => {
      const other = await testSandbox();
      try {
        const otherKey = other.app.sandbox.db
          .prepare('SELECT totp_key FROM users WHERE id = 3')
          .pluck()
          .get();
        expect(otherKey).not.toBe(totpKeyOf(TOTP_USER));
        expect(totpKeyOf(TOTP_USER)).toMatch(/^[A-Z2-7]{32}$/);
      } finally {
        await other.close();
      }
    });
  });
});

describe('POST /v1/authentication', () => {
  describe('validation', () => {
    const required = [
      {
        property: 'mobileNumber',
        code: 'Authentication.GenerateTokens.MobileNumberIsRequired',
        message: expect.any(String),
      },
      {
        property: 'password',
        code: 'Authentication.GenerateTokens.PasswordIsRequired',
        message: expect.any(String),
      },
    ];

    it.each([
      ['an empty object', { payload: {} }],
      ['no body at all', {}],
      ['an empty JSON body', { payload: '', headers: { 'content-type': 'application/json' } }],
      ['a JSON null', { payload: 'null', headers: { 'content-type': 'application/json' } }],
      [
        'empty strings',
        { payload: { mobileNumber: '', password: '', secret: null, oneTimePassword: null } },
      ],
      ['a JSON array', { payload: [] }],
    ])(
      'answers 400 ValidationError listing both required fields for %s',
      async (_case, request) => {
        const reply = await send(sandbox, {
          method: 'POST',
          url: '/v1/authentication',
          ...request,
        });

        expect(reply.status).toBe(400);
        expect(reply.body).toEqual({
          isSuccess: false,
          error: { code: 'ValidationError', message: expect.any(String) },
          validationProblems: required,
          value: null,
        });
      },
    );

    it.each([
      ['9120000001', ['MobileNumberShouldStartWithZero', 'InvalidMobileNumberLength']],
      ['091200000011', ['InvalidMobileNumberLength']],
      ['0912000000a', ['MobileNumberContainsInvalidCharacters']],
      ['۰۹۱۲۰۰۰۰۰۰۱', ['MobileNumberShouldStartWithZero', 'MobileNumberContainsInvalidCharacters']],
      ['12', ['MobileNumberShouldStartWithZero', 'InvalidMobileNumberLength']],
    ])('reports the mobile number %p as %p', async (mobileNumber, codes) => {
      const reply = await authenticate(sandbox, { mobileNumber });

      expect(reply.status).toBe(400);
      expect(reply.body.validationProblems).toEqual(
        codes.map((code) => ({
          property: 'mobileNumber',
          code: `Authentication.GenerateTokens.${code}`,
          message: expect.any(String),
        })),
      );
    });

    it('reports a field of the wrong type instead of failing', async () => {
      const reply = await send(sandbox, {
        method: 'POST',
        url: '/v1/authentication',
        payload: {
          mobileNumber: 9120000001,
          password: PASSWORD,
          secret: null,
          oneTimePassword: 123456,
        },
      });

      expect(reply.status).toBe(400);
      expect(
        reply.body.validationProblems?.map((problem) => [problem.property, problem.code]),
      ).toEqual([
        ['mobileNumber', 'InvalidType'],
        ['oneTimePassword', 'InvalidType'],
      ]);
    });

    it('answers a body that is not JSON with an error envelope', async () => {
      const reply = await send(sandbox, {
        method: 'POST',
        url: '/v1/authentication',
        payload: '{"mobileNumber":',
        headers: { 'content-type': 'application/json' },
      });

      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({
        isSuccess: false,
        error: { code: 'InvalidRequest' },
        value: null,
      });
    });
  });
});
