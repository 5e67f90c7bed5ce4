import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import { balanceUnitsOf, transfer } from '../balances';
import type { SandboxContext } from '../context';
import { ApiError, ok, refused } from '../envelope';
import { marketOf } from '../market/rates';
import { formatUnits, type Units } from '../money';
import { pageCount, readPage } from '../paging';
import {
  findSwap,
  findSwapByRequestId,
  insertSwap,
  listSwaps,
  minimumOrderUnits,
  priceSwap,
  SETTLE_MS,
  settleDueSwaps,
  toReply,
  type Side,
  type SwapRecord,
} from '../swapRecords';
import { BodyValidator, isRecord } from '../validation';

const CREATE = 'Swaps.CreateSwap';
const GET = 'Swaps.GetSwap';
const LIST = 'Swaps.GetSwaps';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * /swaps: a swap is executed at once at the rate GET /swaps/rates serves at that moment, against the user's
 * balances, with a fee of 0.2 % (at least one unit) and a minimum order per market; its record stays
 * pending for a few seconds of the clock and then succeeds. Money is counted in units of each asset and
 * traded with the exchange's inventory: what the user gets rounds down, what they pay rounds up. The
 * request id makes creation idempotent per user: a repeat answers the first swap and moves nothing.
 */
export function swapRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.post('/swaps', async (request) => {
    const userId = currentUserId(request);
    const order = readOrder(request.body);
    const now = ctx.now();

    // One synchronous transaction: no other request can slip between the repeat check and the balance moves.
    const swap = ctx.db.transaction((): SwapRecord => {
      const first = findSwapByRequestId(ctx.db, userId, order.requestId);
      if (first) return first;

      const market = marketOf(order.baseAsset, order.quoteAsset, now);
      if (!market) {
        throw refused(
          `${CREATE}.MarketOptionsNotFound`,
          'The market of the given assets was not found.',
        );
      }
      const { baseAsset, quoteAsset } = order;
      const ask = order.askBid === 'Ask';
      const rate = ask ? market.askRate : market.bidRate;
      const figures = priceSwap(order.askBid, baseAsset, quoteAsset, order.amount, rate);
      const minimum = minimumOrderUnits(quoteAsset);
      if (figures.quoteAmount < minimum) {
        throw refused(
          `${CREATE}.MinimumSwapVolumeViolation`,
          `The order is worth less than the minimum of this market, ${formatUnits(minimum, quoteAsset)} ${quoteAsset}.`,
        );
      }
      if (figures.received <= 0) {
        throw refused(
          `${CREATE}.MinimumSwapAmountViolation`,
          'The amount is too small to pay its fee.',
        );
      }
      const user = { userId };
      const inventory = { exchange: 'Inventory' } as const;
      const fees = { exchange: 'Fees' } as const;
      if (ask) {
        if (balanceUnitsOf(ctx.db, userId, baseAsset).current < order.amount) {
          throw refused(
            `${CREATE}.InsufficientBalanceOfBaseAsset`,
            'The balance of the base asset is not enough.',
          );
        }
        transfer(ctx.db, baseAsset, user, inventory, order.amount, now);
        transfer(ctx.db, quoteAsset, inventory, user, figures.received, now);
        transfer(ctx.db, quoteAsset, inventory, fees, figures.fee, now);
      } else {
        if (balanceUnitsOf(ctx.db, userId, quoteAsset).current < figures.quoteAmount) {
          throw refused(
            `${CREATE}.InsufficientBalanceOfQuoteAsset`,
            'The balance of the quote asset is not enough.',
          );
        }
        transfer(ctx.db, quoteAsset, user, inventory, figures.quoteAmount, now);
        transfer(ctx.db, baseAsset, inventory, user, figures.received, now);
        transfer(ctx.db, baseAsset, inventory, fees, figures.fee, now);
      }
      return insertSwap(ctx.db, {
        userId,
        ...order,
        quoteAmount: figures.quoteAmount,
        processedRate: rate,
        fee: figures.fee,
        state: 'Pending',
        settlesAt: now + SETTLE_MS,
        createdAt: now,
        modifiedAt: now,
      });
    })();
    return ok({ swapId: swap.id });
  });

  api.get<{ Params: { id: string } }>('/swaps/:id', async (request) => {
    const userId = currentUserId(request);
    settleDueSwaps(ctx.db, userId, ctx.now());
    const swap = findSwap(ctx.db, userId, request.params.id);
    if (!swap) throw new ApiError(404, `${GET}.SwapNotFound`, 'The swap was not found.');
    return ok(toReply(swap));
  });

  api.get('/swaps', async (request) => {
    const userId = currentUserId(request);
    const { page, pageSize, side } = readPageQuery(request.query);
    settleDueSwaps(ctx.db, userId, ctx.now());
    const { total, items } = listSwaps(ctx.db, userId, side, page, pageSize);
    return ok({ total, pages: pageCount(total, pageSize), items: items.map(toReply) });
  });
}

interface Order {
  requestId: string;
  baseAsset: string;
  quoteAsset: string;
  /** Units of the base asset. */
  amount: Units;
  /** As sent: the value the app computed; the rate of the moment decides instead. */
  volume: number;
  askBid: Side;
}

/** The body of POST /swaps; every broken field is reported at once. */
function readOrder(body: unknown): Order {
  const fields = isRecord(body) ? body : {};
  const input = new BodyValidator(body);
  const requestId = input.requiredString('requestId', {
    code: `${CREATE}.RequestIdIsRequired`,
    message: 'The request id is required.',
  });
  if (requestId !== '') {
    input.rule('requestId', UUID.test(requestId), {
      code: `${CREATE}.InvalidRequestId`,
      message: 'The request id must be a UUID.',
    });
  }
  const baseAsset = input.requiredString('baseAsset', {
    code: `${CREATE}.BaseAssetIsRequired`,
    message: 'The base asset is required.',
  });
  const quoteAsset = input.requiredString('quoteAsset', {
    code: `${CREATE}.QuoteAssetIsRequired`,
    message: 'The quote asset is required.',
  });
  // An amount is exact at the precision of its asset; one that is finer, or absurdly large, is refused.
  const amount = input.amount('amount', baseAsset, `${CREATE}.InvalidAmount`);
  input.amount('volume', quoteAsset, `${CREATE}.InvalidVolume`);
  const volume = typeof fields.volume === 'number' ? fields.volume : 0;
  const askBid = sideOf(fields.askBid);
  input.rule('askBid', askBid !== null, {
    code: `${CREATE}.InvalidAskBid`,
    message: 'The side must be Ask or Bid.',
  });
  input.assertValid();
  return { requestId, baseAsset, quoteAsset, amount, volume, askBid: askBid! };
}

/** "Ask" or "Bid" in any letter case. */
function sideOf(value: unknown): Side | null {
  if (typeof value !== 'string') return null;
  const lowered = value.toLowerCase();
  return lowered === 'ask' ? 'Ask' : lowered === 'bid' ? 'Bid' : null;
}

/** `?page=&pageSize=&askBid=`: page from 1, at most 100 a page, one side or (without askBid) both. */
function readPageQuery(query: unknown): { page: number; pageSize: number; side: Side | null } {
  const fields = isRecord(query) ? query : {};
  const input = new BodyValidator(query);
  const { page, pageSize } = readPage(query, LIST, input);
  const rawSide = fields.askBid;
  const side = rawSide === undefined || rawSide === '' ? null : sideOf(rawSide);
  input.rule('askBid', rawSide === undefined || rawSide === '' || side !== null, {
    code: `${LIST}.InvalidAskBid`,
    message: 'The side must be Ask or Bid.',
  });
  input.assertValid();
  return { page, pageSize, side };
}
