import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';

import { LoadVoucherRedemptions } from './VoucherRedemptionsEvent';

/** The voucher redemption history, on the shared paged list. */
export class VoucherRedemptionsBloc extends PagedListBloc<
  LoadVoucherRedemptions,
  VoucherRedemptionResponse
> {
  constructor(vouchers: VoucherRepository) {
    super(
      LoadVoucherRedemptions,
      (page) => vouchers.getRedemptions(page),
      (redemption) => redemption.id,
    );
  }
}
