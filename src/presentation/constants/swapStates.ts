import type { SwapState } from '@/domain/models/swap/SwapState';

import { recordStates } from './recordStates';
import type { RecordStateLook } from './recordStates';

/** How each state of a swap is written on its receipt and badged in the history. */
export const swapStates: Record<SwapState, RecordStateLook> = {
  pending: recordStates.processing,
  succeeded: recordStates.succeeded,
  failed: recordStates.failed,
};
