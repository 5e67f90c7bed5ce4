import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherRedemptionRateParams } from '@/domain/models/voucher/GetVoucherRedemptionRateParams';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherRedemptionRateUseCase extends UseCase<
  number,
  GetVoucherRedemptionRateParams
> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(_params: GetVoucherRedemptionRateParams): Promise<Result<number>> {
    return this.vouchers.getRedemptionRate();
  }
}
