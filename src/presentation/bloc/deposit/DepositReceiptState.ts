import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import type { ReceiptState } from '@/presentation/bloc/receipt/ReceiptState';

/** The deposit receipt's states are the shared receipt states. */
export type DepositReceiptState = ReceiptState<DepositResponse>;
