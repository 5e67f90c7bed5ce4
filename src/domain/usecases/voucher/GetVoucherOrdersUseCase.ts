import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherOrdersParams } from '@/domain/models/voucher/GetVoucherOrdersParams';
import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherOrdersUseCase extends UseCase<
  Paginated<VoucherOrderResponse>,
  GetVoucherOrdersParams
> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(
    params: GetVoucherOrdersParams,
  ): Promise<Result<Paginated<VoucherOrderResponse>>> {
    return this.vouchers.getOrders(params.page);
  }
}
