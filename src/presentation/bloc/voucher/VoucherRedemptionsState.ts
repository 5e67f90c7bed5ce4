import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { PagedListState } from '@/presentation/bloc/paging/PagedListState';

/** The redemption history's states are the shared paged-list states. */
export type VoucherRedemptionsState = PagedListState<VoucherRedemptionResponse>;
