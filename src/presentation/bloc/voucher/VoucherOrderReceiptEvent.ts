import { LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';

/** Loads the voucher order of the given id. */
export class LoadVoucherOrderReceipt extends LoadReceipt {}
