import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { marketsAt, type Market } from '../market/rates';
import { FEE_RATE, MINIMUM_ORDER } from '../swapRecords';

/**
 * A market as the API writes it, with what a swap on it costs: the fee's share of the order and the
 * least order value, in the quote asset, so the app can show both before the order is sent.
 */
export type QuotedMarket = Market & { feeRate: number; minimumVolume: number };

/** The markets table as the API writes it: base asset → quote asset → market. */
export type MarketsTable = Record<string, Record<string, QuotedMarket>>;

/**
 * GET /swaps/rates: every market at the sandbox clock's time. Rates wander slowly with the clock, so a
 * refresh a few seconds later shows new prices, while a test's fixed clock gives the same table every time.
 */
export function swapRatesRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/swaps/rates', async () => {
    const table: MarketsTable = {};
    for (const market of marketsAt(ctx.now())) {
      (table[market.baseAsset] ??= {})[market.quoteAsset] = {
        ...market,
        feeRate: FEE_RATE,
        minimumVolume: MINIMUM_ORDER[market.quoteAsset] ?? 0,
      };
    }
    return ok(table);
  });
}
