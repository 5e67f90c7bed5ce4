/*
 * Looks up one deposit by its id through the deposit repository and returns the result unchanged.
 */
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import type { GetDepositParams } from '@/domain/models/deposit/GetDepositParams';
import type { DepositRepository } from '@/domain/repositories/DepositRepository';

export class GetDepositUseCase extends UseCase<DepositResponse, GetDepositParams> {
  constructor(private readonly deposits: DepositRepository) {
    super();
  }

  /**
   * No rule checks the id here, so an empty or unknown one is left for the repository to answer.
   */
  protected handle(params: GetDepositParams): Promise<Result<DepositResponse>> {
    return this.deposits.get(params.id);
  }
}
