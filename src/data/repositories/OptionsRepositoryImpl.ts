import type { Result } from '@/core/domain/Result';
import type { OptionsClient } from '@/data/remote/OptionsClient';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { OptionsRepository } from '@/domain/repositories/OptionsRepository';

export class OptionsRepositoryImpl extends OptionsRepository {
  constructor(private readonly client: OptionsClient) {
    super();
  }

  getAssetOptions(): Promise<Result<AssetOptions[]>> {
    return this.client.getAssetOptions();
  }
}
