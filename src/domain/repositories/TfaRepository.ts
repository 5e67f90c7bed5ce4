import type { Result } from '@/core/domain/Result';
import type { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';

/** Two-factor authentication: a new secret, turning it on with a code of it, turning it off. */
export abstract class TfaRepository {
  abstract generateSecret(): Promise<Result<GenerateTfaSecretResponse>>;

  abstract enableTfa(secret: string, code: string): Promise<Result>;

  abstract disableTfa(code: string): Promise<Result>;
}
