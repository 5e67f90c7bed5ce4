import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';

export abstract class DepositRepository {
  abstract get(id: string): Promise<Result<DepositResponse>>;

  /** One page of 100 of the user's deposits, newest first; `page` counts from 1. */
  abstract getDeposits(page: number): Promise<Result<Paginated<DepositResponse>>>;
}
