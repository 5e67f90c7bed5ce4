/*
 * Gathers the control endpoints into one Fastify plugin mounted under a shared prefix. The helpers
 * receive what their routes work on: `state` holds the queued faults, the logged requests and the
 * SMS outbox, `ctx` is the sandbox context, and the SMS routes take both.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerSmsRoutes, registerTokenRoutes, registerTotpRoutes } from './codeRoutes';
import type { ControlState } from './controlState';
import { registerFaultRoutes, registerRequestLogRoutes, registerResetRoute } from './harnessRoutes';
import {
  registerDepositRoutes,
  registerKycRoutes,
  registerVoucherRoutes,
  registerWithdrawalRoutes,
} from './recordRoutes';

export { createControlState } from './controlState';
export type { ControlState } from './controlState';

export const CONTROL_PREFIX = '/__control';

/** Test-only levers for browser and contract tests. Registered in test mode only; no authentication. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  state: ControlState,
): void {
  // The prefix holds just for routes added to `control` inside this callback, so `/faults` is
  // served as `/__control/faults`.
  app.register(
    async (control) => {
      registerFaultRoutes(control, state);
      registerSmsRoutes(control, ctx, state);
      registerTotpRoutes(control, ctx);
      registerRequestLogRoutes(control, state);
      registerTokenRoutes(control, ctx);
      registerDepositRoutes(control, ctx);
      registerVoucherRoutes(control, ctx);
      registerKycRoutes(control, ctx);
      registerWithdrawalRoutes(control, ctx);
      registerResetRoute(control, state);
    },
    { prefix: CONTROL_PREFIX },
  );
}
