import type { Result } from '@/core/domain/Result';
import type { TfaClient } from '@/data/remote/TfaClient';
import type { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';
import { TfaRepository } from '@/domain/repositories/TfaRepository';

export class TfaRepositoryImpl extends TfaRepository {
  constructor(private readonly client: TfaClient) {
    super();
  }

  generateSecret(): Promise<Result<GenerateTfaSecretResponse>> {
    return this.client.generateSecret();
  }

  enableTfa(secret: string, code: string): Promise<Result> {
    return this.client.enableTfa(secret, code);
  }

  disableTfa(code: string): Promise<Result> {
    return this.client.disableTfa(code);
  }
}
