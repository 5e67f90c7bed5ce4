import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { generateTotpKey, totpCode } from '../auth/totp';
import {
  authenticate,
  BACK_OFF_MS,
  bearer,
  NONE_USER,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import { TFA_SECRET_TTL_SECONDS, type TfaSecretReply } from './tfa';
import type { TwoStepStatusReply } from './twoStepVerification';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

function tokenOf(mobileNumber: string): string {
  const ctx = sandbox.app.sandbox;
  return ctx.tokens.issueAccessToken(findUserByMobileNumber(ctx.db, mobileNumber)!.id);
}

const seconds = () => Math.floor(sandbox.app.sandbox.now() / 1000);
/** The code of `key` for the step `steps` after the current one. */
const codeOf = (key: string, steps = 0) => totpCode(key, seconds() + steps * 30);

const newSecret = (token: string) =>
  send<TfaSecretReply>(sandbox, { url: '/v1/account/tfa/secret', headers: bearer(token) });
const enable = (token: string, payload: unknown) =>
  send(sandbox, { method: 'POST', url: '/v1/account/tfa', headers: bearer(token), payload });
const disable = (token: string, payload: unknown) =>
  send(sandbox, { method: 'DELETE', url: '/v1/account/tfa', headers: bearer(token), payload });
const status = async (token: string) =>
  (
    await send<TwoStepStatusReply>(sandbox, {
      url: '/v1/account/two-step-verification/status',
      headers: bearer(token),
    })
  ).body.value;
const setMethod = (token: string, method: unknown, more: Record<string, unknown> = {}) =>
  send(sandbox, {
    method: 'POST',
    url: '/v1/account/two-step-verification',
    headers: bearer(token),
    payload: { method, ...more },
  });

describe('two-factor authentication', () => {
  it('hands out a new key per request, with its otpauth URI and a QR code of it', async () => {
    const token = tokenOf(NONE_USER);
    const first = (await newSecret(token)).body.value!;
    const second = (await newSecret(token)).body.value!;
    expect(first.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.secret).not.toBe(first.secret);
    expect(first.uri).toBe(
      `otpauth://totp/Ambrova%20Sandbox:${NONE_USER}?secret=${first.secret}&issuer=Ambrova%20Sandbox`,
    );
    expect(first.qrCode).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it('turns on with a code of the key, which then confirms sign-in once per step', async () => {
    const token = tokenOf(NONE_USER);
    const { secret } = (await newSecret(token)).body.value!;
    expect((await enable(token, { secret, code: codeOf(secret) })).status).toBe(200);
    expect(await status(token)).toEqual({ method: 'TwoFactorAuthentication', isTfaEnabled: true });

    const first = await authenticate(sandbox, { mobileNumber: NONE_USER });
    expect(first.body.value).toMatchObject({
      accessToken: null,
      twoStepVerificationMethod: 'TwoFactorAuthentication',
    });
    // The step spent on enabling cannot sign in; the next one can, once.
    const signIn = (oneTimePassword: string) =>
      authenticate(sandbox, {
        mobileNumber: NONE_USER,
        secret: first.body.value!.secret,
        oneTimePassword,
      });
    expect((await signIn(codeOf(secret))).body.error?.code).toBe('TfaProvider.InvalidCode');
    expect((await signIn(codeOf(secret, 1))).body.value?.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong code', async (secret: string) => ({ secret, code: codeOf(secret, 3) })],
    ['a key it never handed out', async () => ({ secret: 'A'.repeat(32), code: '123456' })],
    [
      'a key handed out to another user',
      async () => {
        const { secret } = (await newSecret(tokenOf(SMS_USER))).body.value!;
        return { secret, code: codeOf(secret) };
      },
    ],
    [
      'an expired key',
      async (secret: string) => {
        sandbox.advance(TFA_SECRET_TTL_SECONDS * 1000 + 1000);
        return { secret, code: codeOf(secret) };
      },
    ],
  ])('refuses to turn on with %s', async (_case, payloadOf) => {
    const token = tokenOf(NONE_USER);
    const { secret } = (await newSecret(token)).body.value!;
    const reply = await enable(token, await payloadOf(secret));
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toMatch(
      /^(TfaProvider\.InvalidCode|Account\.EnableTfa\.InvalidSecret)$/,
    );
    expect(await status(token)).toEqual({ method: 'None', isTfaEnabled: false });
  });

  it('burns a key after five wrong codes', async () => {
    const token = tokenOf(NONE_USER);
    const { secret } = (await newSecret(token)).body.value!;
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await enable(token, { secret, code: codeOf(secret, 5) })).body.error?.code).toBe(
        'TfaProvider.InvalidCode',
      );
    }
    const reply = await enable(token, { secret, code: codeOf(secret) });
    expect(reply.body.error?.code).toBe('Account.EnableTfa.InvalidSecret');
  });

  it('names the missing fields, and refuses a second enabling', async () => {
    const token = tokenOf(TOTP_USER);
    const missing = await enable(token, {});
    expect(missing.body.validationProblems?.map((p) => p.code)).toEqual([
      'Account.EnableTfa.SecretIsRequired',
      'Account.EnableTfa.CodeIsRequired',
    ]);
    expect((await newSecret(token)).body.error?.code).toBe('Account.EnableTfa.TfaIsEnabledAlready');
  });

  it('turns off with a current code only; sign-in then falls back to an SMS code', async () => {
    const token = tokenOf(TOTP_USER);
    const key = findUserByMobileNumber(sandbox.app.sandbox.db, TOTP_USER)!.totpKey!;
    const wrong = await disable(token, { code: codeOf(key, 4) });
    expect(wrong.body.error?.code).toBe('TfaProvider.InvalidCode');
    expect((await disable(token, {})).body.validationProblems?.[0]?.code).toBe(
      'Account.DisableTfa.CodeIsRequired',
    );

    expect((await disable(token, { code: codeOf(key) })).status).toBe(200);
    expect(await status(token)).toEqual({ method: 'MobileNumber', isTfaEnabled: false });
    const again = await disable(token, { code: codeOf(key, 1) });
    expect(again.body.error?.code).toBe('Account.DisableTfa.TfaIsDisabledAlready');
    const signIn = await authenticate(sandbox, { mobileNumber: TOTP_USER });
    expect(signIn.body.value?.twoStepVerificationMethod).toBe('MobileNumber');
  });

  it('does not take the code a sign-in just spent', async () => {
    const key = findUserByMobileNumber(sandbox.app.sandbox.db, TOTP_USER)!.totpKey!;
    const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
    const code = codeOf(key);
    const signedIn = await authenticate(sandbox, {
      mobileNumber: TOTP_USER,
      secret: first.body.value!.secret,
      oneTimePassword: code,
    });
    const token = signedIn.body.value!.accessToken!;
    expect((await disable(token, { code })).body.error?.code).toBe('TfaProvider.InvalidCode');
    expect((await disable(token, { code: codeOf(key, 1) })).status).toBe(200);
  });
});

describe('the two-step method', () => {
  it.each([
    [NONE_USER, { method: 'None', isTfaEnabled: false }],
    [SMS_USER, { method: 'MobileNumber', isTfaEnabled: false }],
    [TOTP_USER, { method: 'TwoFactorAuthentication', isTfaEnabled: true }],
  ])('of %s is as sign-in asks: %p', async (mobileNumber, expected) => {
    expect(await status(tokenOf(mobileNumber))).toEqual(expected);
    const signIn = await authenticate(sandbox, { mobileNumber });
    expect(signIn.body.value?.twoStepVerificationMethod).toBe(expected.method);
  });

  it('is stored, in any letter case, and sign-in follows it', async () => {
    const token = tokenOf(NONE_USER);
    expect((await setMethod(token, 'mobilenumber')).status).toBe(200);
    expect(await status(token)).toEqual({ method: 'MobileNumber', isTfaEnabled: false });
    const signIn = await authenticate(sandbox, { mobileNumber: NONE_USER });
    expect(signIn.body.value).toMatchObject({
      accessToken: null,
      twoStepVerificationMethod: 'MobileNumber',
    });
    expect(sandbox.sentSms.at(-1)?.mobileNumber).toBe(NONE_USER);

    const totpToken = tokenOf(TOTP_USER);
    const code = codeOf(findUserByMobileNumber(sandbox.app.sandbox.db, TOTP_USER)!.totpKey!);
    expect((await setMethod(totpToken, 'None', { oneTimePassword: code })).status).toBe(200);
    expect(await status(totpToken)).toEqual({ method: 'None', isTfaEnabled: true });
    // The code is spent: it cannot turn two-factor authentication off as well.
    expect((await disable(totpToken, { code })).body.error?.code).toBe('TfaProvider.InvalidCode');
  });

  describe('away from two-factor authentication', () => {
    const key = () => findUserByMobileNumber(sandbox.app.sandbox.db, TOTP_USER)!.totpKey!;

    it.each<[string, () => Record<string, unknown>, number, string]>([
      ['no code', () => ({}), 400, 'Account.DisableTfa.CodeIsRequired'],
      ['a wrong code', () => ({ oneTimePassword: '000000' }), 422, 'TfaProvider.InvalidCode'],
      [
        'a code of another key',
        () => ({ oneTimePassword: codeOf(generateTotpKey()) }),
        422,
        'TfaProvider.InvalidCode',
      ],
    ])('is refused with %s, the method kept', async (_case, more, statusCode, code) => {
      const token = tokenOf(TOTP_USER);
      for (const method of ['None', 'MobileNumber']) {
        const reply = await setMethod(token, method, more());
        expect(reply.status).toBe(statusCode);
        expect([
          reply.body.error?.code,
          ...(reply.body.validationProblems ?? []).map((p) => p.code),
        ]).toContain(code);
      }
      expect(await status(token)).toEqual({
        method: 'TwoFactorAuthentication',
        isTfaEnabled: true,
      });
    });

    it('refuses the code a sign-in just spent', async () => {
      const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
      const code = codeOf(key());
      await authenticate(sandbox, {
        mobileNumber: TOTP_USER,
        secret: first.body.value!.secret,
        oneTimePassword: code,
      });
      const reply = await setMethod(tokenOf(TOTP_USER), 'None', { oneTimePassword: code });
      expect(reply.body.error?.code).toBe('TfaProvider.InvalidCode');
    });

    it('counts wrong codes against the second step’s budget: held, the right code is refused too', async () => {
      const token = tokenOf(TOTP_USER);
      for (let i = 0; i < 5; i++) {
        expect((await setMethod(token, 'None', { oneTimePassword: '000000' })).status).toBe(422);
      }
      const held = await setMethod(token, 'None', { oneTimePassword: codeOf(key()) });
      expect(held.status).toBe(429);
      expect(held.body.error?.code).toBe('OtpProvider.TooManyAttempts');
      sandbox.advance(BACK_OFF_MS);
      expect((await setMethod(token, 'None', { oneTimePassword: codeOf(key()) })).status).toBe(200);
    });

    it.each([
      ['another user’s change', NONE_USER, 'MobileNumber'],
      ['choosing it again', TOTP_USER, 'TwoFactorAuthentication'],
    ])('is not asked of %s, which ignores the field', async (_case, mobileNumber, method) => {
      const reply = await setMethod(tokenOf(mobileNumber), method, { oneTimePassword: 7 });
      expect(reply.status).toBe(200);
      expect((await status(tokenOf(mobileNumber)))?.method).toBe(method);
    });
  });

  it('refuses two-factor authentication before it is on', async () => {
    const token = tokenOf(SMS_USER);
    const reply = await setMethod(token, 'TwoFactorAuthentication');
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe('Account.SetTwoStepVerificationMethod.TfaIsNotEnabled');
    expect(await status(token)).toEqual({ method: 'MobileNumber', isTfaEnabled: false });
  });

  it.each([
    [undefined, 'Account.SetTwoStepVerificationMethod.MethodIsRequired'],
    ['Email', 'Account.SetTwoStepVerificationMethod.InvalidMethod'],
    [2, 'InvalidType'],
  ])('refuses the method %p', async (method, code) => {
    const reply = await setMethod(tokenOf(NONE_USER), method);
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems?.map((p) => p.code)).toEqual([code]);
  });

  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/account/two-step-verification/status' })).status).toBe(
      401,
    );
  });
});
