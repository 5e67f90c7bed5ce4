import { unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationTokensRepositoryImpl } from '@/data/repositories/AuthenticationTokensRepositoryImpl';
import { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';
import { RefusingStore } from '@/test/refusingStore';

import { GenerateTokensUseCase } from './GenerateTokensUseCase';

class FakeAuthentication extends AuthenticationRepository {
  readonly generateTokens = jest.fn<
    ReturnType<AuthenticationRepository['generateTokens']>,
    Parameters<AuthenticationRepository['generateTokens']>
  >();
}

class RecordingTokens extends AuthenticationTokensRepository {
  readonly writes: string[] = [];
  async setAccessToken(token: string): Promise<Result> {
    this.writes.push(`access:${token}`);
    return Result.success();
  }
  async setRefreshToken(token: string): Promise<Result> {
    this.writes.push(`refresh:${token}`);
    return Result.success();
  }
}

function setUp(reply: Result<AuthenticationResponse>) {
  const authentication = new FakeAuthentication();
  authentication.generateTokens.mockResolvedValue(reply);
  const tokens = new RecordingTokens();
  return { authentication, tokens, useCase: new GenerateTokensUseCase(authentication, tokens) };
}

describe('GenerateTokensUseCase', () => {
  it('stores both tokens, access first, when the reply holds them', async () => {
    const { useCase, tokens, authentication } = setUp(
      Result.success(new AuthenticationResponse('access', 'refresh')),
    );
    const result = await useCase.call(new GenerateTokensParams('09120000001', 'secret-pass'));
    expect(result.value?.accessToken).toBe('access');
    expect(tokens.writes).toEqual(['access:access', 'refresh:refresh']);
    expect(authentication.generateTokens).toHaveBeenCalledTimes(1);
    expect(authentication.generateTokens).toHaveBeenCalledWith(
      '09120000001',
      'secret-pass',
      undefined,
      undefined,
    );
  });

  it.each([
    [
      'a second step is asked for',
      Result.success(new AuthenticationResponse(undefined, undefined, 's', 'mobileNumber')),
    ],
    ['only the access token came', Result.success(new AuthenticationResponse('access', undefined))],
    [
      'the server refused',
      Result.failure<AuthenticationResponse>({
        code: 'Authentication.GenerateTokens.InvalidCredentials',
        message: 'x',
      }),
    ],
  ])('stores nothing when %s', async (_label, reply) => {
    const { useCase, tokens } = setUp(reply);
    const result = await useCase.call(new GenerateTokensParams('09120000001', 'p'));
    expect(result).toBe(reply);
    expect(tokens.writes).toEqual([]);
  });

  it.each([
    ['the access token', ['accessToken'], undefined],
    ['the refresh token', ['refreshToken'], ''],
    ['both tokens', ['accessToken', 'refreshToken'], undefined],
  ])(
    'fails with the unexpected problem when the store refuses %s, leaving no sign-in stored',
    async (_label, refused, storedAccessToken) => {
      const authentication = new FakeAuthentication();
      authentication.generateTokens.mockResolvedValue(
        Result.success(new AuthenticationResponse('access', 'refresh')),
      );
      const store = new RefusingStore({ writesTo: refused });
      const useCase = new GenerateTokensUseCase(
        authentication,
        new AuthenticationTokensRepositoryImpl(
          new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store)),
        ),
      );
      const result = await useCase.call(new GenerateTokensParams('09120000001', 'p'));
      expect(result.isSuccess).toBe(false);
      expect(result.error).toEqual(unexpectedProblem);
      expect(result.value).toBeUndefined();
      expect(store.values.get('accessToken')).toBe(storedAccessToken);
    },
  );

  it('passes the second step on with the secret and code', async () => {
    const { useCase, authentication } = setUp(Result.success(new AuthenticationResponse('a', 'r')));
    await useCase.call(new GenerateTokensParams('09120000002', 'p', 'the-secret', '123456'));
    expect(authentication.generateTokens).toHaveBeenCalledWith(
      '09120000002',
      'p',
      'the-secret',
      '123456',
    );
  });

  it.each([
    [
      '',
      'p',
      [
        'mobileNumber:identity.authentication.generateTokens.mobileNumberIsRequired',
        'mobileNumber:identity.authentication.generateTokens.invalidMobileNumber',
      ],
    ],
    ['0912', 'p', ['mobileNumber:identity.authentication.generateTokens.invalidMobileNumber']],
    ['09120000001', '', ['password:identity.authentication.generateTokens.passwordIsRequired']],
  ])('refuses mobile %j and password %j without a request', async (mobile, password, expected) => {
    const { useCase, authentication } = setUp(Result.success(new AuthenticationResponse('a', 'r')));
    const result = await useCase.call(new GenerateTokensParams(mobile, password));
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual(expected);
    expect(authentication.generateTokens).not.toHaveBeenCalled();
  });
});

describe('AuthenticationResponse', () => {
  it.each([
    ['MobileNumber', 'mobileNumber'],
    ['TWOFACTORAUTHENTICATION', 'twoFactorAuthentication'],
    ['none', 'none'],
  ])('reads the method %j case-insensitively', (wire, member) => {
    expect(
      AuthenticationResponse.fromJson({ twoStepVerificationMethod: wire })
        .twoStepVerificationMethod,
    ).toBe(member);
  });

  it('leaves a null or missing method absent and refuses an unknown one', () => {
    expect(
      AuthenticationResponse.fromJson({ twoStepVerificationMethod: null })
        .twoStepVerificationMethod,
    ).toBeUndefined();
    expect(AuthenticationResponse.fromJson({}).twoStepVerificationMethod).toBeUndefined();
    expect(() => AuthenticationResponse.fromJson({ twoStepVerificationMethod: 'Email' })).toThrow();
  });
});
