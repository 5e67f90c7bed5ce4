import { Paginated, historyPageSize } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { DepositResponse } from '@/domain/models/deposit/DepositResponse';

/** The user's deposit records, one at a time or a page at a time. */
export class DepositClient {
  constructor(private readonly http: Http) {}

  get(id: string): Promise<Result<DepositResponse>> {
    return tryRequest(async () => {
      // One path segment, whatever the id holds.
      const reply = await this.http.get<unknown>(`/deposits/${encodeURIComponent(id)}`);
      return Result.fromJson(reply.data, DepositResponse.fromJson);
    });
  }

  getDeposits(page: number): Promise<Result<Paginated<DepositResponse>>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/deposits?page=${page}&pageSize=${historyPageSize}`,
      );
      return Result.fromJson(reply.data, (value) =>
        Paginated.fromJson(value, DepositResponse.fromJson),
      );
    });
  }
}
