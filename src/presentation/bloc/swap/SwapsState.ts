import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { PagedListState } from '@/presentation/bloc/paging/PagedListState';

/** The swap history's states are the shared paged-list states. */
export type SwapsState = PagedListState<GetSwapResponse>;
