import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';

/** The account's two-factor authentication. */
export class TfaClient {
  constructor(private readonly http: Http) {}

  generateSecret(): Promise<Result<GenerateTfaSecretResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/account/tfa/secret');
      return Result.fromJson(reply.data, GenerateTfaSecretResponse.fromJson);
    });
  }

  enableTfa(secret: string, code: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/account/tfa', { secret, code });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }

  /** The code travels as the JSON body of the DELETE. */
  disableTfa(code: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.delete<unknown>('/account/tfa', { code });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
