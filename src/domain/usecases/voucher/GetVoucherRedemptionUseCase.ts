import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetVoucherRedemptionParams } from '@/domain/models/voucher/GetVoucherRedemptionParams';
import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

export class GetVoucherRedemptionUseCase extends UseCase<
  VoucherRedemptionResponse,
  GetVoucherRedemptionParams
> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected handle(params: GetVoucherRedemptionParams): Promise<Result<VoucherRedemptionResponse>> {
    return this.vouchers.getRedemption(params.id);
  }
}
