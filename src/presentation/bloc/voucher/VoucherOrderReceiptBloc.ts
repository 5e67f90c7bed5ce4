import { GetVoucherOrderParams } from '@/domain/models/voucher/GetVoucherOrderParams';
import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { GetVoucherOrderUseCase } from '@/domain/usecases/voucher/GetVoucherOrderUseCase';
import { ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

/** One voucher order, for its receipt. */
export class VoucherOrderReceiptBloc extends ReceiptBloc<VoucherOrderResponse> {
  constructor(getOrder: GetVoucherOrderUseCase) {
    super((id) => getOrder.call(new GetVoucherOrderParams(id)));
  }
}
