import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { WithdrawalClient } from '@/data/remote/WithdrawalClient';
import type { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import type { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import type { WithdrawalOrder } from '@/domain/repositories/WithdrawalRepository';

export class WithdrawalRepositoryImpl extends WithdrawalRepository {
  constructor(private readonly client: WithdrawalClient) {
    super();
  }

  requestOtp(order: WithdrawalOrder): Promise<Result<RequestWithdrawalOtpResponse>> {
    return this.client.requestOtp(order);
  }

  create(
    order: WithdrawalOrder,
    secret: string,
    oneTimePassword: string,
    requestId: string,
  ): Promise<Result<CreateWithdrawalResponse>> {
    return this.client.create(order, secret, oneTimePassword, requestId);
  }

  get(id: string): Promise<Result<WithdrawalResponse>> {
    return this.client.get(id);
  }

  getWithdrawals(page: number): Promise<Result<Paginated<WithdrawalResponse>>> {
    return this.client.getWithdrawals(page);
  }
}
