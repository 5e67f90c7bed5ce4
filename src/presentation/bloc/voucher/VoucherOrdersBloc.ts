import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';

import { LoadVoucherOrders } from './VoucherOrdersEvent';

/** The voucher order history, on the shared paged list. */
export class VoucherOrdersBloc extends PagedListBloc<LoadVoucherOrders, VoucherOrderResponse> {
  constructor(vouchers: VoucherRepository) {
    super(
      LoadVoucherOrders,
      (page) => vouchers.getOrders(page),
      (order) => order.id,
    );
  }
}
