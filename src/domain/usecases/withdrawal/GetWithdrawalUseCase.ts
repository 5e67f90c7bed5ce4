import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetWithdrawalParams } from '@/domain/models/withdrawal/GetWithdrawalParams';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';

export class GetWithdrawalUseCase extends UseCase<WithdrawalResponse, GetWithdrawalParams> {
  constructor(private readonly withdrawals: WithdrawalRepository) {
    super();
  }

  protected handle(params: GetWithdrawalParams): Promise<Result<WithdrawalResponse>> {
    return this.withdrawals.get(params.id);
  }
}
