import { LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';

/** Loads (or, pulled down, reloads) the deposit of the given id. */
export class LoadDepositReceipt extends LoadReceipt {}
