import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import { REFERENCE_TOMAN_PER_USDT, TETHER, TOMAN } from './market/catalogue';
import { marketOf } from './market/rates';
import { CREDIT, DEBIT, divide, toAmount, toUnits, valueAt, type Units } from './money';

export type Side = 'Ask' | 'Bid';
export type SwapStateName = 'Pending' | 'Succeeded' | 'Failed';

/** The exchange's share of every swap: of the quote received on a sell, of the base received on a buy. */
export const FEE_RATE = 0.002;
const FEE_PER_MILLE = 2n;

/** How long a new swap stays pending on the sandbox clock before it succeeds. */
export const SETTLE_MS = 5_000;

/**
 * The smallest order of every market, by its quote asset: what the order is worth at the rate of the
 * moment. Below it the fee would eat the order; it also keeps the dust balances unsellable.
 */
export const MINIMUM_ORDER: Readonly<Record<string, number>> = { [TOMAN]: 100_000, [TETHER]: 1 };

/** The minimum order of a market in units of its quote asset. */
export function minimumOrderUnits(quoteAsset: string): Units {
  return toUnits(MINIMUM_ORDER[quoteAsset] ?? 0, quoteAsset);
}

/** One swap as stored; amounts in units (money.ts). */
export interface SwapRecord {
  id: string;
  userId: number;
  requestId: string;
  baseAsset: string;
  quoteAsset: string;
  askBid: Side;
  /** Units of the base asset sold or bought. */
  amount: Units;
  /** Units of the quote asset: the proceeds before the fee on a sell, the price paid on a buy. */
  quoteAmount: Units;
  /** The value the order stated, as sent; the rate of the moment decided instead. */
  volume: number;
  processedRate: number;
  /** Units of the quote asset on a sell, of the base asset on a buy. */
  fee: Units;
  state: SwapStateName;
  /** When a pending swap succeeds; null for one that stays as it is. */
  settlesAt: number | null;
  createdAt: number;
  modifiedAt: number;
}

/**
 * The money of a swap of `amount` base units at `rate`, in units. A sell pays the proceeds rounded down
 * less a fee rounded up, in the quote asset; a buy costs the price rounded up and pays the amount less a
 * fee rounded up, in the base asset. A fee is at least one unit. `received` may be zero or less for an
 * order too small to pay its fee: such an order must be refused.
 */
export interface SwapFigures {
  quoteAmount: Units;
  fee: Units;
  /** What the user gets: quote units on a sell, base units on a buy. */
  received: Units;
}

export function priceSwap(
  askBid: Side,
  baseAsset: string,
  quoteAsset: string,
  amount: Units,
  rate: number,
): SwapFigures {
  const value = valueAt(amount, baseAsset, rate, quoteAsset);
  if (askBid === 'Ask') {
    const proceeds = divide(value.numerator, value.denominator, CREDIT);
    const fee = maxOne(divide(value.numerator * FEE_PER_MILLE, value.denominator * 1000n, DEBIT));
    return { quoteAmount: Number(proceeds), fee: Number(fee), received: Number(proceeds - fee) };
  }
  const price = divide(value.numerator, value.denominator, DEBIT);
  const fee = maxOne(divide(BigInt(amount) * FEE_PER_MILLE, 1000n, DEBIT));
  return { quoteAmount: Number(price), fee: Number(fee), received: amount - Number(fee) };
}

const maxOne = (fee: bigint) => (fee < 1n ? 1n : fee);

/** One swap as the API writes it. */
export interface SwapReply {
  id: string;
  createdOnUtc: string;
  modifiedOnUtc: string;
  baseAsset: string;
  quoteAsset: string;
  askBid: Side;
  amount: number;
  processedRate: number;
  fee: number;
  state: SwapStateName;
}

const COLUMNS = `id, user_id AS userId, request_id AS requestId, base_asset AS baseAsset,
  quote_asset AS quoteAsset, ask_bid AS askBid, amount, quote_amount AS quoteAmount, volume,
  processed_rate AS processedRate, fee, state, settles_at AS settlesAt, created_at AS createdAt,
  modified_at AS modifiedAt`;

export function insertSwap(db: Db, swap: Omit<SwapRecord, 'id'> & { id?: string }): SwapRecord {
  const record: SwapRecord = { ...swap, id: swap.id ?? randomUUID() };
  db.prepare(
    `INSERT INTO swaps (id, user_id, request_id, base_asset, quote_asset, ask_bid, amount, quote_amount,
       volume, processed_rate, fee, state, settles_at, created_at, modified_at)
     VALUES (@id, @userId, @requestId, @baseAsset, @quoteAsset, @askBid, @amount, @quoteAmount,
       @volume, @processedRate, @fee, @state, @settlesAt, @createdAt, @modifiedAt)`,
  ).run(record);
  return record;
}

/** Pending swaps of the user whose settle time has come are succeeded from then on. */
export function settleDueSwaps(db: Db, userId: number, now: number): void {
  db.prepare(
    `UPDATE swaps SET state = 'Succeeded', modified_at = settles_at
     WHERE user_id = ? AND state = 'Pending' AND settles_at IS NOT NULL AND settles_at <= ?`,
  ).run(userId, now);
}

export function findSwapByRequestId(
  db: Db,
  userId: number,
  requestId: string,
): SwapRecord | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM swaps WHERE user_id = ? AND request_id = ?`)
    .get(userId, requestId) as SwapRecord | undefined;
}

/** One of the user's own swaps; another user's id finds nothing, exactly like an unknown one. */
export function findSwap(db: Db, userId: number, id: string): SwapRecord | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM swaps WHERE user_id = ? AND id = ?`).get(userId, id) as
    SwapRecord | undefined;
}

/** One page of the user's swaps, newest first, of one side or of both. */
export function listSwaps(
  db: Db,
  userId: number,
  side: Side | null,
  page: number,
  pageSize: number,
): { total: number; items: SwapRecord[] } {
  const where = side === null ? 'user_id = ?' : 'user_id = ? AND ask_bid = ?';
  const filter = side === null ? [userId] : [userId, side];
  const total = db
    .prepare(`SELECT COUNT(*) FROM swaps WHERE ${where}`)
    .pluck()
    .get(...filter) as number;
  const items = db
    .prepare(
      `SELECT ${COLUMNS} FROM swaps WHERE ${where}
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(...filter, pageSize, (page - 1) * pageSize) as SwapRecord[];
  return { total, items };
}

export function toReply(swap: SwapRecord): SwapReply {
  return {
    id: swap.id,
    createdOnUtc: new Date(swap.createdAt).toISOString(),
    modifiedOnUtc: new Date(swap.modifiedAt).toISOString(),
    baseAsset: swap.baseAsset,
    quoteAsset: swap.quoteAsset,
    askBid: swap.askBid,
    amount: toAmount(swap.amount, swap.baseAsset),
    processedRate: swap.processedRate,
    fee: toAmount(swap.fee, swap.askBid === 'Ask' ? swap.quoteAsset : swap.baseAsset),
    state: swap.state,
  };
}

/**
 * Past swaps per demo user: the first has enough buys for three pages of 100, the second a few buys and no
 * sells (so both the list and the empty view can be seen), the third none at all.
 */
export const DEMO_SWAP_HISTORY: Readonly<Record<string, { bids: number; asks: number }>> = {
  '09120000001': { bids: 260, asks: 40 },
  '09120000002': { bids: 6, asks: 0 },
};

const NO_HISTORY = { bids: 0, asks: 0 } as const;

export function demoSwapHistoryOf(mobileNumber: string): { bids: number; asks: number } {
  return DEMO_SWAP_HISTORY[mobileNumber] ?? NO_HISTORY;
}

// The markets the seeded history trades in, in turn.
const HISTORY_PAIRS: readonly [string, string][] = [
  ['BTC', TOMAN],
  ['ETH', TOMAN],
  [TETHER, TOMAN],
  ['SOL', TETHER],
  ['TON', TOMAN],
  ['DOGE', TETHER],
  ['XRP', TOMAN],
  ['BTC', TETHER],
  ['ADA', TOMAN],
  ['TRX', TETHER],
];

// Worth roughly this many toman each: small, everyday swaps.
const HISTORY_WORTH_IRT = [2_500_000, 8_000_000, 15_000_000, 40_000_000, 1_200_000] as const;

const HOUR = 3_600_000;

/**
 * A past swap history for a demo user, newest first at `now`, 5 hours apart, at the rates of its time.
 * Seeded swaps never moved the demo balances: they stand for the time before them. Near the top of each side
 * sit one swap still pending (with no settle time, so it stays so) and one that failed, and every 13th
 * older one failed.
 */
export function seedDemoSwaps(
  db: Db,
  userId: number,
  counts: { bids: number; asks: number },
  now: number,
): void {
  const sides: Side[] = [];
  // Interleaved, so both sides spread over the same time span.
  for (let i = 0; sides.length < counts.bids + counts.asks; i++) {
    if (i < counts.bids) sides.push('Bid');
    if (i < counts.asks) sides.push('Ask');
  }
  const seenOfSide: Record<Side, number> = { Ask: 0, Bid: 0 };
  sides.forEach((askBid, index) => {
    const nthOfSide = seenOfSide[askBid]++;
    // Counted per side, so each side goes through every pair of the list.
    const pairIndex = (nthOfSide + (askBid === 'Ask' ? 5 : 0)) % HISTORY_PAIRS.length;
    const [baseAsset, quoteAsset] = HISTORY_PAIRS[pairIndex]!;
    const createdAt = now - (index + 1) * 5 * HOUR;
    const market = marketOf(baseAsset, quoteAsset, createdAt)!;
    const rate = askBid === 'Ask' ? market.askRate : market.bidRate;
    const worthIrt = HISTORY_WORTH_IRT[nthOfSide % HISTORY_WORTH_IRT.length]!;
    const irtRate = quoteAsset === TOMAN ? rate : rate * REFERENCE_TOMAN_PER_USDT;
    const amount = toUnits(roundAmount(worthIrt / irtRate), baseAsset, 'down');
    const state: SwapStateName =
      nthOfSide === 1
        ? 'Pending'
        : nthOfSide === 3 || nthOfSide % 13 === 12
          ? 'Failed'
          : 'Succeeded';
    insertSwap(db, {
      userId,
      requestId: randomUUID(),
      baseAsset,
      quoteAsset,
      askBid,
      amount,
      ...figuresOf(priceSwap(askBid, baseAsset, quoteAsset, amount, rate)),
      volume: toAmount(amount, baseAsset) * rate,
      processedRate: rate,
      state,
      settlesAt: null,
      createdAt,
      modifiedAt: createdAt + 2_000,
    });
  });
}

const figuresOf = ({ quoteAmount, fee }: SwapFigures) => ({ quoteAmount, fee });

/** An amount as a person would type it: four significant digits. */
function roundAmount(value: number): number {
  return Number(value.toPrecision(4));
}

/**
 * A database from before swaps has demo users without any: each gets the demo history once, so an older
 * `.sandbox/` still shows one. A user with any swap keeps their own.
 */
export function seedMissingDemoSwaps(
  db: Db,
  demoUsers: readonly { id: number; mobileNumber: string }[],
  now: number,
): void {
  const hasSwaps = db.prepare('SELECT 1 FROM swaps WHERE user_id = ? LIMIT 1').pluck();
  db.transaction(() => {
    for (const user of demoUsers) {
      if (hasSwaps.get(user.id) === undefined) {
        seedDemoSwaps(db, user.id, demoSwapHistoryOf(user.mobileNumber), now);
      }
    }
  })();
}
