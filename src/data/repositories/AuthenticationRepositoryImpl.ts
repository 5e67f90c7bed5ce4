import type { Result } from '@/core/domain/Result';
import type { AuthenticationClient } from '@/data/remote/AuthenticationClient';
import type { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(private readonly client: AuthenticationClient) {
    super();
  }

  generateTokens(
    mobileNumber: string,
    password: string,
    secret: string | undefined,
    oneTimePassword: string | undefined,
  ): Promise<Result<AuthenticationResponse>> {
    return this.client.generateTokens(mobileNumber, password, secret, oneTimePassword);
  }
}
