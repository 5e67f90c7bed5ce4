/**
 * The app's own HTTP client, interceptor and authentication client against
 * a real sandbox exchange on loopback.
 */
import { Result } from '@/core/domain/Result';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationRepositoryImpl } from '@/data/repositories/AuthenticationRepositoryImpl';
import { AuthenticationTokensRepositoryImpl } from '@/data/repositories/AuthenticationTokensRepositoryImpl';
import { tryRequest } from '@/data/utils/RequestUtils';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { appHttp, contractSandbox } from '@/test/contractApp';

import { AuthenticationClient } from './AuthenticationClient';
import {
  NONE_USER,
  PASSWORD,
  SMS_COOLDOWN_MS,
  SMS_USER,
  TOTP_USER,
  send,
} from '../../../sandbox/src/testSupport';

const sandbox = contractSandbox();

// The exchange sends one code a number at a time: each test starts after the SMS cool-down.
beforeEach(() => sandbox.advance(SMS_COOLDOWN_MS));

function app() {
  const { http, store, storage } = appHttp(sandbox);
  const client = new AuthenticationClient(http);
  const useCase = new GenerateTokensUseCase(
    new AuthenticationRepositoryImpl(client),
    new AuthenticationTokensRepositoryImpl(storage),
  );
  return { store, storage, http, client, useCase };
}

async function currentTotp(mobileNumber: string): Promise<string> {
  const reply = await send<{ code: string }>(sandbox, {
    url: `/__control/totp?mobileNumber=${mobileNumber}`,
  });
  return reply.body.value?.code ?? '';
}

describe('AuthenticationClient against the sandbox', () => {
  it('signs in at once a user without a second step, and stores both tokens', async () => {
    const { useCase, store } = app();
    const result = await useCase.call(new GenerateTokensParams(NONE_USER, PASSWORD));
    expect(result.isSuccess).toBe(true);
    // Stored by the time the sign-in answers.
    expect(result.value?.accessToken).toEqual(expect.any(String));
    expect(store.values.get('accessToken')).toBe(result.value?.accessToken);
    expect(store.values.get('refreshToken')).toBe(result.value?.refreshToken);
    const sandboxClock = () => Date.UTC(2025, 0, 1, 12, 0, 0);
    expect(new JwtUtils(sandboxClock).isExpired(result.value?.accessToken ?? '')).toBe(false);
  });

  it('asks the SMS user for a code, then signs in with the code sent', async () => {
    const { useCase, store } = app();
    const first = await useCase.call(new GenerateTokensParams(SMS_USER, PASSWORD));
    expect(first.value).toMatchObject({
      accessToken: undefined,
      twoStepVerificationMethod: 'mobileNumber',
    });
    expect(first.value?.secret).toEqual(expect.any(String));
    expect(store.values.size).toBe(0);

    const code = sandbox.sentSms.filter((sms) => sms.mobileNumber === SMS_USER).at(-1)?.code ?? '';
    const second = await useCase.call(
      new GenerateTokensParams(SMS_USER, PASSWORD, first.value?.secret, code),
    );
    expect(second.isSuccess).toBe(true);
    expect(store.values.get('accessToken')).toBe(second.value?.accessToken);
  });

  it('asks the TOTP user for an authenticator code and accepts the current one', async () => {
    const { useCase } = app();
    const first = await useCase.call(new GenerateTokensParams(TOTP_USER, PASSWORD));
    expect(first.value?.twoStepVerificationMethod).toBe('twoFactorAuthentication');
    const second = await useCase.call(
      new GenerateTokensParams(
        TOTP_USER,
        PASSWORD,
        first.value?.secret,
        await currentTotp(TOTP_USER),
      ),
    );
    expect(second.value?.accessToken).toEqual(expect.any(String));
  });

  it.each([
    [SMS_USER, 'OtpProvider.InvalidPassword'],
    [TOTP_USER, 'TfaProvider.InvalidCode'],
  ])('refuses a wrong code for %s with %s and stores nothing', async (mobileNumber, code) => {
    const { useCase, store } = app();
    const first = await useCase.call(new GenerateTokensParams(mobileNumber, PASSWORD));
    const wrong = await useCase.call(
      new GenerateTokensParams(mobileNumber, PASSWORD, first.value?.secret, '000000'),
    );
    expect(wrong.isSuccess).toBe(false);
    expect(wrong.error?.code).toBe(code);
    expect(store.values.size).toBe(0);
  });

  it('refuses a wrong password with the credentials code', async () => {
    const result = await app().client.generateTokens(
      NONE_USER,
      'not-the-password',
      undefined,
      undefined,
    );
    expect(result.error?.code).toBe('Authentication.GenerateTokens.InvalidCredentials');
  });

  it('keeps the wait of a throttled SMS, as the exchange names it in Retry-After', async () => {
    const { client } = app();
    const first = await client.generateTokens(SMS_USER, PASSWORD, undefined, undefined);
    expect(first.isSuccess).toBe(true);
    const again = await client.generateTokens(SMS_USER, PASSWORD, undefined, undefined);
    expect(again.error?.code).toBe('OtpProvider.TooManyRequests');
    const seconds = again.error?.details?.retryAfterSeconds;
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(SMS_COOLDOWN_MS / 1000);
  });

  it('answers a protected path with a 401 envelope for an expired stored token', async () => {
    const { http, storage } = app();
    const issued = await send<{ accessToken: string }>(sandbox, {
      method: 'POST',
      url: '/__control/token',
      payload: { mobileNumber: NONE_USER, expiresInSeconds: -60 },
    });
    await storage.setAccessToken(issued.body.value?.accessToken ?? '');
    const result = await tryRequest(async () =>
      Result.fromJsonWithoutValue((await http.get<unknown>('/account/stats/financial')).data),
    );
    expect(result.isSuccess).toBe(false);
    expect(result.error?.code).toEqual(expect.stringMatching(/^Authentication\./));
  });

  it('reports a dropped connection as a network problem', async () => {
    await send(sandbox, { method: 'POST', url: '/__control/faults', payload: [{ kind: 'drop' }] });
    const result = await app().client.generateTokens(NONE_USER, PASSWORD, undefined, undefined);
    expect(result.error?.code).toBe('networkProblem');
  });
});
