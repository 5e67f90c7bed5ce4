import type { Result } from '@/core/domain/Result';
import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';

export abstract class AuthenticationRepository {
  abstract generateTokens(
    mobileNumber: string,
    password: string,
    secret: string | undefined,
    oneTimePassword: string | undefined,
  ): Promise<Result<AuthenticationResponse>>;
}
