import type { VoucherOrderState } from '@/domain/models/voucher/VoucherOrderState';
import type { VoucherRedemptionState } from '@/domain/models/voucher/VoucherRedemptionState';

import { recordStates } from './recordStates';
import type { RecordStateLook } from './recordStates';

/** How each state of a voucher order is written on its receipt and badged in the history. */
export const voucherOrderStates: Record<VoucherOrderState, RecordStateLook> = {
  initialized: recordStates.processing,
  placed: recordStates.processing,
  requested: recordStates.processing,
  succeeded: recordStates.succeeded,
  failed: recordStates.failed,
};

/** How each state of a voucher redemption is written on its receipt and badged in the history. */
export const voucherRedemptionStates: Record<VoucherRedemptionState, RecordStateLook> = {
  requested: recordStates.processing,
  pending: recordStates.processing,
  succeeded: recordStates.succeeded,
  failed: recordStates.failed,
};
