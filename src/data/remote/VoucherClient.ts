import { asInteger, asString } from '@/core/domain/json';
import { Paginated, historyPageSize } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { uVoucherNetwork } from '@/domain/models/voucher/VoucherNetwork';
import { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';

/** The voucher resource, on the one network the application orders and redeems on. */
export class VoucherClient {
  constructor(private readonly http: Http) {}

  /** Whole toman per voucher unit for ordering. */
  getOrderRate(): Promise<Result<number>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/vouchers/orders/rate?network=${uVoucherNetwork}`,
      );
      return Result.fromJson(reply.data, asInteger);
    });
  }

  /** Whole toman per voucher unit for redeeming. */
  getRedemptionRate(): Promise<Result<number>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/vouchers/redemptions/rate?network=${uVoucherNetwork}`,
      );
      return Result.fromJson(reply.data, asInteger);
    });
  }

  /** Orders a voucher of `amount` units; answers the new order's id. */
  order(amount: number): Promise<Result<string>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/vouchers/orders', {
        network: uVoucherNetwork,
        amount,
      });
      return Result.fromJson(reply.data, asString);
    });
  }

  /** Redeems a code; answers the new redemption's id. */
  redeem(voucherCode: string): Promise<Result<string>> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/vouchers/redemptions', {
        network: uVoucherNetwork,
        voucherCode,
      });
      return Result.fromJson(reply.data, asString);
    });
  }

  getOrder(id: string): Promise<Result<VoucherOrderResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(`/vouchers/orders/${encodeURIComponent(id)}`);
      return Result.fromJson(reply.data, VoucherOrderResponse.fromJson);
    });
  }

  getRedemption(id: string): Promise<Result<VoucherRedemptionResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(`/vouchers/redemptions/${encodeURIComponent(id)}`);
      return Result.fromJson(reply.data, VoucherRedemptionResponse.fromJson);
    });
  }

  getOrders(page: number): Promise<Result<Paginated<VoucherOrderResponse>>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/vouchers/orders?page=${page}&pageSize=${historyPageSize}`,
      );
      return Result.fromJson(reply.data, (value) =>
        Paginated.fromJson(value, VoucherOrderResponse.fromJson),
      );
    });
  }

  getRedemptions(page: number): Promise<Result<Paginated<VoucherRedemptionResponse>>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>(
        `/vouchers/redemptions?page=${page}&pageSize=${historyPageSize}`,
      );
      return Result.fromJson(reply.data, (value) =>
        Paginated.fromJson(value, VoucherRedemptionResponse.fromJson),
      );
    });
  }
}
