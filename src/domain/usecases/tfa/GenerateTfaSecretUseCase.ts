import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GenerateTfaSecretParams } from '@/domain/models/tfa/GenerateTfaSecretParams';
import type { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';
import type { TfaRepository } from '@/domain/repositories/TfaRepository';

export class GenerateTfaSecretUseCase extends UseCase<
  GenerateTfaSecretResponse,
  GenerateTfaSecretParams
> {
  constructor(private readonly tfa: TfaRepository) {
    super();
  }

  protected handle(_params: GenerateTfaSecretParams): Promise<Result<GenerateTfaSecretResponse>> {
    return this.tfa.generateSecret();
  }
}
