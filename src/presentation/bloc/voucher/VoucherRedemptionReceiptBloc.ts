import { GetVoucherRedemptionParams } from '@/domain/models/voucher/GetVoucherRedemptionParams';
import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { GetVoucherRedemptionUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionUseCase';
import { ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

/** One voucher redemption, for its receipt. */
export class VoucherRedemptionReceiptBloc extends ReceiptBloc<VoucherRedemptionResponse> {
  constructor(getRedemption: GetVoucherRedemptionUseCase) {
    super((id) => getRedemption.call(new GetVoucherRedemptionParams(id)));
  }
}
