/*
 * Fetches the asset options through the options repository and returns its result as it is, adding
 * no validation rules of its own.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import type { GetAssetOptionsParams } from '@/domain/models/options/GetAssetOptionsParams';
import type { OptionsRepository } from '@/domain/repositories/OptionsRepository';

/** The asset options list, read afresh at every call: there is no cache. */
export class GetAssetOptionsUseCase extends UseCase<AssetOptions[], GetAssetOptionsParams> {
  constructor(private readonly options: OptionsRepository) {
    super();
  }

  /**
   * Nothing is read from the params, and no earlier list is kept as a fallback: a failed read
   * reaches the caller as a failure.
   */
  protected handle(_params: GetAssetOptionsParams): Promise<Result<AssetOptions[]>> {
    return this.options.getAssetOptions();
  }
}
