import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import { listBalances } from '../balances';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { askRatesOf } from '../market/rates';

/** One balance line as the API writes it. Numbers are JSON numbers, or decimal text for some assets. */
export interface FinancialStatsLine {
  asset: string;
  current: number | string;
  processing: number | string;
  total: number | string;
  askRateIrt: number | string;
  askRateUsdt: number | string;
}

/**
 * Lines whose numbers are written as decimal text, as decimal-typed fields of some exchanges are: the
 * client must read both forms.
 */
export const NUMBERS_AS_TEXT: ReadonlySet<string> = new Set(['BTC', 'DOGE']);

/**
 * GET /account/stats/financial: the signed-in user's balances with what one unit fetches in toman and in
 * tether right now (the ask side), in the order the assets were first credited.
 */
export function financialStatsRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/account/stats/financial', async (request) => {
    const userId = currentUserId(request);
    const time = ctx.now();
    const lines = listBalances(ctx.db, userId).map((balance): FinancialStatsLine => {
      const rates = askRatesOf(balance.asset, time);
      const numbers = {
        current: balance.current,
        processing: balance.processing,
        total: Number((balance.current + balance.processing).toFixed(10)),
        askRateIrt: rates.irt,
        askRateUsdt: rates.usdt,
      };
      const asText = NUMBERS_AS_TEXT.has(balance.asset);
      const written = Object.fromEntries(
        Object.entries(numbers).map(([key, value]) => [key, asText ? String(value) : value]),
      ) as Omit<FinancialStatsLine, 'asset'>;
      return { asset: balance.asset, ...written };
    });
    return ok(lines);
  });
}
