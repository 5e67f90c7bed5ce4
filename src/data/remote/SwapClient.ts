import { writeEnum } from '@/core/domain/json';
import { Paginated, historyPageSize } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';

export class SwapClient {
  constructor(private readonly http: Http) {}

  create(
    requestId: string,
    baseAsset: string,
    quoteAsset: string,
    askBid: AskBid,
    amount: number,
    volume: number,
  ): Promise<Result<CreateSwapResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/swaps', {
        requestId,
        baseAsset,
        quoteAsset,
        amount,
        volume,
        askBid: writeEnum(askBid),
      });
      return Result.fromJson(reply.data, CreateSwapResponse.fromJson);
    });
  }

  get(id: string): Promise<Result<GetSwapResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(`/swaps/${encodeURIComponent(id)}`);
      return Result.fromJson(reply.data, GetSwapResponse.fromJson);
    });
  }

  getSwaps(page: number, askBid: AskBid): Promise<Result<Paginated<GetSwapResponse>>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/swaps?page=${page}&pageSize=${historyPageSize}&askBid=${writeEnum(askBid)}`,
      );
      return Result.fromJson(reply.data, (value) =>
        Paginated.fromJson(value, GetSwapResponse.fromJson),
      );
    });
  }
}
