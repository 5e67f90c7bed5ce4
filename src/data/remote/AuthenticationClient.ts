import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';

export class AuthenticationClient {
  constructor(private readonly http: Http) {}

  generateTokens(
    mobileNumber: string,
    password: string,
    secret: string | undefined,
    oneTimePassword: string | undefined,
  ): Promise<Result<AuthenticationResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/authentication', {
        mobileNumber,
        password,
        secret: secret ?? null,
        oneTimePassword: oneTimePassword ?? null,
      });
      return Result.fromJson(reply.data, AuthenticationResponse.fromJson);
    });
  }
}
