import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import type { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import type { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';

/**
 * Signs in with mobile number and password, and with the second-step code
 * when the server asked for one. Tokens are stored only when both arrive, and
 * a sign-in whose tokens the store refused is a failure.
 */
export class GenerateTokensUseCase extends UseCase<AuthenticationResponse, GenerateTokensParams> {
  constructor(
    private readonly authentication: AuthenticationRepository,
    private readonly tokens: AuthenticationTokensRepository,
  ) {
    super();
  }

  protected override configureValidation(validator: Validator<GenerateTokensParams>): void {
    validator
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isNotEmpty(p.mobileNumber),
        () =>
          new Problem(
            'identity.authentication.generateTokens.mobileNumberIsRequired',
            'The mobile number is required.',
          ),
      )
      .ruleFor(
        'mobileNumber',
        (p) => Validator.isMobileNumber(p.mobileNumber),
        () =>
          new Problem(
            'identity.authentication.generateTokens.invalidMobileNumber',
            'Given mobile number is not formatted properly.',
          ),
      )
      .ruleFor(
        'password',
        (p) => Validator.isNotEmpty(p.password),
        () =>
          new Problem(
            'identity.authentication.generateTokens.passwordIsRequired',
            'The password is required.',
          ),
      );
  }

  protected async handle(params: GenerateTokensParams): Promise<Result<AuthenticationResponse>> {
    const result = await this.authentication.generateTokens(
      params.mobileNumber,
      params.password,
      params.secret,
      params.oneTimePassword,
    );
    const { accessToken, refreshToken } = result.value ?? {};
    if (!result.isSuccess || !accessToken || !refreshToken) return result;
    const stored = await this.storeTokens(accessToken, refreshToken);
    return stored.isSuccess ? result : stored.cast<AuthenticationResponse>();
  }

  /**
   * Both tokens, access first. When the refresh token cannot follow, the access token is blanked
   * again, so that the next start does not find a sign-in the user was told had failed.
   */
  private async storeTokens(accessToken: string, refreshToken: string): Promise<Result> {
    const access = await this.tokens.setAccessToken(accessToken);
    if (!access.isSuccess) return access;
    const refresh = await this.tokens.setRefreshToken(refreshToken);
    if (!refresh.isSuccess) await this.tokens.setAccessToken('');
    return refresh;
  }
}
