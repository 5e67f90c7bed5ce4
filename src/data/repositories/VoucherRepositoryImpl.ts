import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import type { VoucherClient } from '@/data/remote/VoucherClient';
import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class VoucherRepositoryImpl extends VoucherRepository {
  constructor(private readonly client: VoucherClient) {
    super();
  }

  getOrderRate(): Promise<Result<number>> {
    return this.client.getOrderRate();
  }

  getRedemptionRate(): Promise<Result<number>> {
    return this.client.getRedemptionRate();
  }

  order(amount: number): Promise<Result<string>> {
    return this.client.order(amount);
  }

  redeem(voucherCode: string): Promise<Result<string>> {
    return this.client.redeem(voucherCode);
  }

  getOrder(id: string): Promise<Result<VoucherOrderResponse>> {
    return this.client.getOrder(id);
  }

  getRedemption(id: string): Promise<Result<VoucherRedemptionResponse>> {
    return this.client.getRedemption(id);
  }

  getOrders(page: number): Promise<Result<Paginated<VoucherOrderResponse>>> {
    return this.client.getOrders(page);
  }

  getRedemptions(page: number): Promise<Result<Paginated<VoucherRedemptionResponse>>> {
    return this.client.getRedemptions(page);
  }
}
