import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { marketsAt, type Market } from '../market/rates';

/** The markets table as the API writes it: base asset → quote asset → market. */
export type MarketsTable = Record<string, Record<string, Market>>;

/**
 * GET /swaps/rates: every market at the sandbox clock's time. Rates wander slowly with the clock, so a
 * refresh a few seconds later shows new prices, while a test's fixed clock gives the same table every time.
 */
export function swapRatesRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/swaps/rates', async () => {
    const table: MarketsTable = {};
    for (const market of marketsAt(ctx.now())) {
      (table[market.baseAsset] ??= {})[market.quoteAsset] = market;
    }
    return ok(table);
  });
}
