import type { Paginated } from '@/core/domain/Paginated';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherRedemptionsParams } from '@/domain/models/voucher/GetVoucherRedemptionsParams';
import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherRedemptionsUseCase extends UseCase<
  Paginated<VoucherRedemptionResponse>,
  GetVoucherRedemptionsParams
> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(
    params: GetVoucherRedemptionsParams,
  ): Promise<Result<Paginated<VoucherRedemptionResponse>>> {
    return this.vouchers.getRedemptions(params.page);
  }
}
