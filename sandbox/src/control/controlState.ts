import { FaultQueue } from './faults';
import { RequestLog } from './requestLog';
import type { SmsOutbox } from '../sms';

export interface ControlState {
  faults: FaultQueue;
  requests: RequestLog;
  sms: SmsOutbox;
  /** Back to a freshly seeded database, with no faults, codes or logged requests. */
  reset(): Promise<void>;
}

export function createControlState(
  sms: SmsOutbox,
  resetDatabase: () => Promise<void>,
): ControlState {
  const faults = new FaultQueue();
  const requests = new RequestLog();
  return {
    faults,
    requests,
    sms,
    reset: async () => {
      await resetDatabase();
      faults.clear();
      requests.clear();
      sms.clear();
    },
  };
}
