import { asObject, readString } from '@/core/domain/json';

export class CreateSwapResponse {
  constructor(readonly swapId: string) {}

  static fromJson(json: unknown): CreateSwapResponse {
    return new CreateSwapResponse(readString(asObject(json), 'swapId'));
  }
}
