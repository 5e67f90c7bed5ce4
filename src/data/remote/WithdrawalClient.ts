import { writeEnum } from '@/core/domain/json';
import { Paginated, historyPageSize } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { WithdrawalOrder } from '@/domain/repositories/WithdrawalRepository';

/** The body both withdrawal requests start with, keys in the order the API documents. */
const orderBody = (order: WithdrawalOrder) => ({
  asset: order.asset,
  network: order.network,
  depositAddress: order.depositAddress,
  depositMemo: order.depositMemo,
  amount: order.amount,
  feePolicy: writeEnum(order.feePolicy),
});

/** Withdrawals: the second-step request, the creation, one record and the paged records. */
export class WithdrawalClient {
  constructor(private readonly http: Http) {}

  requestOtp(order: WithdrawalOrder): Promise<Result<RequestWithdrawalOtpResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/withdrawals/otp', orderBody(order));
      return Result.fromJson(reply.data, RequestWithdrawalOtpResponse.fromJson);
    });
  }

  create(
    order: WithdrawalOrder,
    secret: string,
    oneTimePassword: string,
    requestId: string,
  ): Promise<Result<CreateWithdrawalResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/withdrawals', {
        ...orderBody(order),
        secret,
        oneTimePassword,
        requestId,
      });
      return Result.fromJson(reply.data, CreateWithdrawalResponse.fromJson);
    });
  }

  get(id: string): Promise<Result<WithdrawalResponse>> {
    return tryRequest(async () => {
      // One path segment, whatever the id holds.
      const reply = await this.http.get<unknown>(`/withdrawals/${encodeURIComponent(id)}`);
      return Result.fromJson(reply.data, WithdrawalResponse.fromJson);
    });
  }

  getWithdrawals(page: number): Promise<Result<Paginated<WithdrawalResponse>>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/withdrawals?page=${page}&pageSize=${historyPageSize}`,
      );
      return Result.fromJson(reply.data, (value) =>
        Paginated.fromJson(value, WithdrawalResponse.fromJson),
      );
    });
  }
}
