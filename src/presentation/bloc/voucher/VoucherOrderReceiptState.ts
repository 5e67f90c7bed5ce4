import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { ReceiptState } from '@/presentation/bloc/receipt/ReceiptState';

/** The voucher order receipt's states are the shared receipt states. */
export type VoucherOrderReceiptState = ReceiptState<VoucherOrderResponse>;
