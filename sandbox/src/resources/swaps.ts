import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import { adjustBalance, balanceOf } from '../balances';
import type { SandboxContext } from '../context';
import { ApiError, ok, refused } from '../envelope';
import { marketOf } from '../market/rates';
import {
  feeOf,
  findSwap,
  findSwapByRequestId,
  insertSwap,
  listSwaps,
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

export const MAX_PAGE_SIZE = 100;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * /swaps: a swap is executed at once at the rate GET /swaps/rates serves at that moment, against the user's
 * balances, with a fee of 0.2 %; its record stays pending for a few seconds of the clock and then succeeds.
 * The request id makes creation idempotent per user: a repeat answers the first swap and moves nothing.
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
      const ask = order.askBid === 'Ask';
      const rate = ask ? market.askRate : market.bidRate;
      const worth = order.amount * rate;
      const fee = feeOf(order.askBid, order.amount, rate);
      if (ask) {
        if (balanceOf(ctx.db, userId, order.baseAsset).current < order.amount) {
          throw refused(
            `${CREATE}.InsufficientBalanceOfBaseAsset`,
            'The balance of the base asset is not enough.',
          );
        }
        adjustBalance(ctx.db, userId, order.baseAsset, { current: -order.amount }, now);
        adjustBalance(ctx.db, userId, order.quoteAsset, { current: worth - fee }, now);
      } else {
        if (balanceOf(ctx.db, userId, order.quoteAsset).current < worth) {
          throw refused(
            `${CREATE}.InsufficientBalanceOfQuoteAsset`,
            'The balance of the quote asset is not enough.',
          );
        }
        adjustBalance(ctx.db, userId, order.quoteAsset, { current: -worth }, now);
        adjustBalance(ctx.db, userId, order.baseAsset, { current: order.amount - fee }, now);
      }
      return insertSwap(ctx.db, {
        userId,
        ...order,
        processedRate: rate,
        fee,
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
    return ok({ total, pages: Math.ceil(total / pageSize), items: items.map(toReply) });
  });
}

interface Order {
  requestId: string;
  baseAsset: string;
  quoteAsset: string;
  amount: number;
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
  const amount = positiveNumber(input, fields, 'amount', {
    code: `${CREATE}.InvalidAmount`,
    message: 'The amount must be a number greater than 0.',
  });
  const volume = positiveNumber(input, fields, 'volume', {
    code: `${CREATE}.InvalidVolume`,
    message: 'The volume must be a number greater than 0.',
  });
  const askBid = sideOf(fields.askBid);
  input.rule('askBid', askBid !== null, {
    code: `${CREATE}.InvalidAskBid`,
    message: 'The side must be Ask or Bid.',
  });
  input.assertValid();
  return { requestId, baseAsset, quoteAsset, amount, volume, askBid: askBid! };
}

function positiveNumber(
  input: BodyValidator,
  fields: Record<string, unknown>,
  property: string,
  problem: { code: string; message: string },
): number {
  const value = fields[property];
  const valid = typeof value === 'number' && Number.isFinite(value) && value > 0;
  input.rule(property, valid, problem);
  return valid ? value : 0;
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
  const page = wholeNumber(fields.page, 1);
  input.rule('page', page !== null && page >= 1, {
    code: `${LIST}.InvalidPage`,
    message: 'The page must be a whole number from 1.',
  });
  const pageSize = wholeNumber(fields.pageSize, MAX_PAGE_SIZE);
  input.rule('pageSize', pageSize !== null && pageSize >= 1 && pageSize <= MAX_PAGE_SIZE, {
    code: `${LIST}.InvalidPageSize`,
    message: `The page size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`,
  });
  const rawSide = fields.askBid;
  const side = rawSide === undefined || rawSide === '' ? null : sideOf(rawSide);
  input.rule('askBid', rawSide === undefined || rawSide === '' || side !== null, {
    code: `${LIST}.InvalidAskBid`,
    message: 'The side must be Ask or Bid.',
  });
  input.assertValid();
  return { page: page!, pageSize: pageSize!, side };
}

/** A query number: absent gives the default; anything but decimal digits gives null. */
function wholeNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) return null;
  return Number(value);
}
