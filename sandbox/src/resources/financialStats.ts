import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import { listBalanceUnits } from '../balances';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { askRatesOf } from '../market/rates';
import { formatUnits, toAmount } from '../money';
import { settleDueVouchers } from '../voucherRecords';
import { advanceWithdrawals } from '../withdrawalRecords';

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
    // Vouchers whose time has come move their held toman before the balances are read.
    settleDueVouchers(ctx.db, time);
    // Withdrawals that the clock has paid out no longer sit in processing.
    advanceWithdrawals(ctx.db, time);
    const lines = listBalanceUnits(ctx.db, userId).map((balance): FinancialStatsLine => {
      const { asset } = balance;
      const rates = askRatesOf(asset, time);
      const total = balance.current + balance.processing;
      if (NUMBERS_AS_TEXT.has(asset)) {
        return {
          asset,
          current: formatUnits(balance.current, asset),
          processing: formatUnits(balance.processing, asset),
          total: formatUnits(total, asset),
          askRateIrt: String(rates.irt),
          askRateUsdt: String(rates.usdt),
        };
      }
      return {
        asset,
        current: toAmount(balance.current, asset),
        processing: toAmount(balance.processing, asset),
        total: toAmount(total, asset),
        askRateIrt: rates.irt,
        askRateUsdt: rates.usdt,
      };
    });
    return ok(lines);
  });
}
