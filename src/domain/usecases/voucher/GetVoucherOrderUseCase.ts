import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherOrderParams } from '@/domain/models/voucher/GetVoucherOrderParams';
import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherOrderUseCase extends UseCase<VoucherOrderResponse, GetVoucherOrderParams> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(params: GetVoucherOrderParams): Promise<Result<VoucherOrderResponse>> {
    return this.vouchers.getOrder(params.id);
  }
}
