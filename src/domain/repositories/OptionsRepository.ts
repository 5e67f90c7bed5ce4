import type { Result } from '@/core/domain/Result';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';

export abstract class OptionsRepository {
  /** Every (asset, network) pair the exchange moves, in the server's order. */
  abstract getAssetOptions(): Promise<Result<AssetOptions[]>>;
}
