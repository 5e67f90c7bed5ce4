import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';

export abstract class VoucherRepository {
  /** Whole toman per voucher unit for ordering. */
  abstract getOrderRate(): Promise<Result<number>>;

  /** Whole toman per voucher unit for redeeming. */
  abstract getRedemptionRate(): Promise<Result<number>>;

  /** Answers the new order's id. */
  abstract order(amount: number): Promise<Result<string>>;

  /** Answers the new redemption's id. */
  abstract redeem(voucherCode: string): Promise<Result<string>>;

  abstract getOrder(id: string): Promise<Result<VoucherOrderResponse>>;

  abstract getRedemption(id: string): Promise<Result<VoucherRedemptionResponse>>;

  /** One page of 100 of the user's orders; `page` counts from 1. */
  abstract getOrders(page: number): Promise<Result<Paginated<VoucherOrderResponse>>>;

  /** One page of 100 of the user's redemptions; `page` counts from 1. */
  abstract getRedemptions(page: number): Promise<Result<Paginated<VoucherRedemptionResponse>>>;
}
