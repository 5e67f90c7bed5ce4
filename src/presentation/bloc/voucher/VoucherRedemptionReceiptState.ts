import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { ReceiptState } from '@/presentation/bloc/receipt/ReceiptState';

/** The voucher redemption receipt's states are the shared receipt states. */
export type VoucherRedemptionReceiptState = ReceiptState<VoucherRedemptionResponse>;
