import type { DepositState } from '@/domain/models/deposit/DepositState';

import { recordStates } from './recordStates';
import type { RecordStateLook } from './recordStates';

/** How each state of a deposit is written on its receipt and badged in the history. */
export const depositStates: Record<DepositState, RecordStateLook> = {
  confirming: recordStates.processing,
  confirmed: recordStates.succeeded,
  failed: recordStates.failed,
};
