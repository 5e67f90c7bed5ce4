import { LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';

/** Loads (or, pulled down, reloads) the withdrawal of the given id. */
export class LoadWithdrawalReceipt extends LoadReceipt {}
