import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherOrderRateParams } from '@/domain/models/voucher/GetVoucherOrderRateParams';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherOrderRateUseCase extends UseCase<number, GetVoucherOrderRateParams> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(_params: GetVoucherOrderRateParams): Promise<Result<number>> {
    return this.vouchers.getOrderRate();
  }
}
