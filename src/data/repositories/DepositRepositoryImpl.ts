import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { DepositClient } from '@/data/remote/DepositClient';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { DepositRepository } from '@/domain/repositories/DepositRepository';

export class DepositRepositoryImpl extends DepositRepository {
  constructor(private readonly client: DepositClient) {
    super();
  }

  get(id: string): Promise<Result<DepositResponse>> {
    return this.client.get(id);
  }

  getDeposits(page: number): Promise<Result<Paginated<DepositResponse>>> {
    return this.client.getDeposits(page);
  }
}
