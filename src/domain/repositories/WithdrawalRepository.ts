import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import type { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import type { WithdrawalFeePolicy } from '@/domain/models/withdrawal/WithdrawalFeePolicy';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';

/** What a withdrawal is made of, as both of its requests send it. */
export type WithdrawalOrder = {
  asset: string;
  network: string;
  depositAddress: string;
  depositMemo: string;
  amount: number;
  feePolicy: WithdrawalFeePolicy;
};

export abstract class WithdrawalRepository {
  /** Hands the whole withdrawal to the exchange, which sends the user's second step and answers a secret. */
  abstract requestOtp(order: WithdrawalOrder): Promise<Result<RequestWithdrawalOtpResponse>>;

  /** Creates the withdrawal; a repeated `requestId` is answered with the first execution. */
  abstract create(
    order: WithdrawalOrder,
    secret: string,
    oneTimePassword: string,
    requestId: string,
  ): Promise<Result<CreateWithdrawalResponse>>;

  abstract get(id: string): Promise<Result<WithdrawalResponse>>;

  /** One page of 100 of the user's withdrawals, newest first; `page` counts from 1. */
  abstract getWithdrawals(page: number): Promise<Result<Paginated<WithdrawalResponse>>>;
}
