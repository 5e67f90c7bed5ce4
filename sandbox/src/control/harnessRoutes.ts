import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { ControlState } from './controlState';
import { parseFaults } from './faults';
import { isRecord } from '../validation';

/** Faults queued for the next matching requests, and clearing them. */
export function registerFaultRoutes(control: FastifyInstance, state: ControlState): void {
  control.post('/faults', async (request) => {
    state.faults.add(parseFaults(request.body));
    return ok({ pending: state.faults.pending });
  });
  control.delete('/faults', async () => {
    state.faults.clear();
    return ok({ pending: 0 });
  });
}

/** The requests the sandbox has seen, for tests that check what the app sent. */
export function registerRequestLogRoutes(control: FastifyInstance, state: ControlState): void {
  control.get('/requests', async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    const requests = state.requests.list({
      path: typeof query.path === 'string' ? query.path : undefined,
      method: typeof query.method === 'string' ? query.method : undefined,
    });
    return ok({ count: requests.length, requests });
  });
  control.delete('/requests', async () => {
    state.requests.clear();
    return ok({ count: 0 });
  });
}

/** Back to a fresh sandbox between tests. */
export function registerResetRoute(control: FastifyInstance, state: ControlState): void {
  control.post('/reset', async () => {
    await state.reset();
    return ok(null);
  });
}
