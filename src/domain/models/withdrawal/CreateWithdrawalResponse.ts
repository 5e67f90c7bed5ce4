import { asObject, readString } from '@/core/domain/json';

export class CreateWithdrawalResponse {
  constructor(readonly withdrawalId: string) {}

  static fromJson(json: unknown): CreateWithdrawalResponse {
    return new CreateWithdrawalResponse(readString(asObject(json), 'withdrawalId'));
  }
}
