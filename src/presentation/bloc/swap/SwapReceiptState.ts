import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { ReceiptState } from '@/presentation/bloc/receipt/ReceiptState';

/** The swap receipt's states are the shared receipt states. */
export type SwapReceiptState = ReceiptState<GetSwapResponse>;
