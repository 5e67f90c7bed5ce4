import { LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';

/** Loads the swap of the given id. */
export class LoadSwapReceipt extends LoadReceipt {}
