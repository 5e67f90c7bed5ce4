import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { PagedListState } from '@/presentation/bloc/paging/PagedListState';

/** The order history's states are the shared paged-list states. */
export type VoucherOrdersState = PagedListState<VoucherOrderResponse>;
