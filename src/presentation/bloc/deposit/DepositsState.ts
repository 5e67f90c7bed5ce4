import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import type { PagedListState } from '@/presentation/bloc/paging/PagedListState';

/** The deposit history's states are the shared paged-list states. */
export type DepositsState = PagedListState<DepositResponse>;
