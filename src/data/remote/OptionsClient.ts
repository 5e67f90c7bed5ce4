import { asArray } from '@/core/domain/json';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { AssetOptions } from '@/domain/models/options/AssetOptions';

/** The exchange's catalogue of assets and the networks they move on. */
export class OptionsClient {
  constructor(private readonly http: Http) {}

  getAssetOptions(): Promise<Result<AssetOptions[]>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/options/assets');
      return Result.fromJson(reply.data, (value) => asArray(value).map(AssetOptions.fromJson));
    });
  }
}
