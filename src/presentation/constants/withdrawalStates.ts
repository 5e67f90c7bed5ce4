import type { WithdrawalState } from '@/domain/models/withdrawal/WithdrawalState';

import { recordStates } from './recordStates';
import type { RecordStateLook } from './recordStates';

const rejected: RecordStateLook = { ...recordStates.failed, text: 'رد شده' };
const cancelled: RecordStateLook = { ...recordStates.failed, text: 'لغو شده' };

/**
 * How each state of a withdrawal is written, one table for the receipt and the
 * history alike, so a record never reads one way in the list and another on its
 * receipt. A reverted withdrawal returned its funds: it failed.
 */
export const withdrawalStates: Record<WithdrawalState, RecordStateLook> = {
  auditing: recordStates.processing,
  approved: recordStates.processing,
  processed: recordStates.processing,
  succeeded: recordStates.succeeded,
  failed: recordStates.failed,
  reverted: recordStates.failed,
  rejected,
  cancelled,
};
