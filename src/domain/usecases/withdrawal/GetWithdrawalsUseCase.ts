import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetWithdrawalsParams } from '@/domain/models/withdrawal/GetWithdrawalsParams';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';

export class GetWithdrawalsUseCase extends UseCase<
  Paginated<WithdrawalResponse>,
  GetWithdrawalsParams
> {
  constructor(private readonly withdrawals: WithdrawalRepository) {
    super();
  }

  protected handle(params: GetWithdrawalsParams): Promise<Result<Paginated<WithdrawalResponse>>> {
    return this.withdrawals.getWithdrawals(params.page);
  }
}
