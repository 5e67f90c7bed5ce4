import { LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';

/** Loads the voucher redemption of the given id. */
export class LoadVoucherRedemptionReceipt extends LoadReceipt {}
