/*
 * Fetches one page of deposits through the deposit repository and returns it unchanged, with its
 * paging data.
 */
import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import type { GetDepositsParams } from '@/domain/models/deposit/GetDepositsParams';
import type { DepositRepository } from '@/domain/repositories/DepositRepository';

export class GetDepositsUseCase extends UseCase<Paginated<DepositResponse>, GetDepositsParams> {
  constructor(private readonly deposits: DepositRepository) {
    super();
  }

  /**
   * The page number goes on without a range check, and one call asks for one page; moving to the
   * next is up to the caller.
   */
  protected handle(params: GetDepositsParams): Promise<Result<Paginated<DepositResponse>>> {
    return this.deposits.getDeposits(params.page);
  }
}
