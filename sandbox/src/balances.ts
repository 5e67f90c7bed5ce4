import type { Db } from './db';
import { MAX_UNITS, toAmount, toUnits, type Units } from './money';

/**
 * Balances, one row per user and asset, in integer minor units (money.ts), and the exchange's own
 * accounts. Every move is double-entry: what one holder loses another gains, in the same asset, so for
 * every asset the users' balances and the exchange's accounts always sum to zero (`ledgerImbalances`).
 *
 * - `Inventory`: what the exchange holds from trading with users (a swap's other side). May go negative:
 *   the sandbox exchange has unlimited stock.
 * - `Fees`: fees collected.
 * - `External`: the world outside the exchange. Demo credits and deposits come from it, withdrawals and
 *   vouchers paid out go to it; it stands at minus what came in net.
 */
export type ExchangeAccount = 'Inventory' | 'Fees' | 'External';

/** Available now, or held by an operation in progress (a withdrawal, say). */
export type Bucket = 'current' | 'processing';

/** Who money moves between: a user's balance (`current` unless told) or one of the exchange's accounts. */
export type Holder = { userId: number; bucket?: Bucket } | { exchange: ExchangeAccount };

/** One asset of one user as the API writes it: decimal numbers. */
export interface Balance {
  asset: string;
  current: number;
  processing: number;
}

/** One asset of one user in minor units. */
export interface BalanceUnits {
  asset: string;
  current: Units;
  processing: Units;
}

/** Raised when a move would take a user's balance below zero; nothing is changed then. */
export class InsufficientBalance extends Error {
  constructor(readonly asset: string) {
    super(`The balance of ${asset} is not enough.`);
    this.name = 'InsufficientBalance';
  }
}

const asBalance = (row: BalanceUnits): Balance => ({
  asset: row.asset,
  current: toAmount(row.current, row.asset),
  processing: toAmount(row.processing, row.asset),
});

/** The user's balances in units, in the order their assets were first credited. */
export function listBalanceUnits(db: Db, userId: number): BalanceUnits[] {
  return db
    .prepare('SELECT asset, current, processing FROM balances WHERE user_id = ? ORDER BY rowid')
    .all(userId) as BalanceUnits[];
}

/** The user's balances as decimal numbers, in the order their assets were first credited. */
export function listBalances(db: Db, userId: number): Balance[] {
  return listBalanceUnits(db, userId).map(asBalance);
}

/** One balance in units; zeros for an asset the user never held. */
export function balanceUnitsOf(db: Db, userId: number, asset: string): BalanceUnits {
  const row = db
    .prepare('SELECT asset, current, processing FROM balances WHERE user_id = ? AND asset = ?')
    .get(userId, asset) as BalanceUnits | undefined;
  return row ?? { asset, current: 0, processing: 0 };
}

/** One balance as decimal numbers; zeros for an asset the user never held. */
export function balanceOf(db: Db, userId: number, asset: string): Balance {
  return asBalance(balanceUnitsOf(db, userId, asset));
}

/**
 * Moves `units` of `asset` from one holder to another, atomically: both sides change or neither does.
 * A user's balance never goes below zero (`InsufficientBalance`); a user's row is made on first credit.
 * Call it inside the transaction of the record that explains the move (a swap, a withdrawal), so the
 * record and the money stand or fall together.
 */
export function transfer(
  db: Db,
  asset: string,
  from: Holder,
  to: Holder,
  units: Units,
  now: number,
): void {
  if (!Number.isSafeInteger(units) || units < 0) {
    throw new RangeError(`${units} is not a count of units.`);
  }
  if (units === 0) return;
  db.transaction(() => {
    post(db, asset, from, -units, now);
    post(db, asset, to, units, now);
  })();
}

/**
 * The classic call for features that think in decimal amounts: moves a user's balance by the given
 * amounts (negative to take away), settled against the external account. Amounts must be exact at the
 * asset's precision. `{ current: -x, processing: x }` holds `x` without anything leaving the user.
 */
export function adjustBalance(
  db: Db,
  userId: number,
  asset: string,
  change: { current?: number; processing?: number },
  now: number,
): Balance {
  const current = toUnits(change.current ?? 0, asset);
  const processing = toUnits(change.processing ?? 0, asset);
  db.transaction(() => {
    post(db, asset, { userId, bucket: 'current' }, current, now);
    post(db, asset, { userId, bucket: 'processing' }, processing, now);
    post(db, asset, { exchange: 'External' }, -(current + processing), now);
  })();
  return balanceOf(db, userId, asset);
}

/** What one of the exchange's accounts holds of `asset`, in units. */
export function exchangeUnitsOf(db: Db, account: ExchangeAccount, asset: string): Units {
  const amount = db
    .prepare('SELECT amount FROM exchange_accounts WHERE account = ? AND asset = ?')
    .pluck()
    .get(account, asset) as Units | undefined;
  return amount ?? 0;
}

/**
 * Assets whose users' balances and exchange accounts do not sum to zero, with the sum: empty unless
 * money was made or lost outside `transfer`. Tests of every money-moving feature can end with it.
 */
export function ledgerImbalances(db: Db): { asset: string; sum: bigint }[] {
  const rows = db
    .prepare(
      `SELECT asset, current + processing AS amount FROM balances
       UNION ALL SELECT asset, amount FROM exchange_accounts`,
    )
    .all() as { asset: string; amount: number }[];
  const sums = new Map<string, bigint>();
  for (const row of rows) sums.set(row.asset, (sums.get(row.asset) ?? 0n) + BigInt(row.amount));
  return [...sums].filter(([, sum]) => sum !== 0n).map(([asset, sum]) => ({ asset, sum }));
}

/** One side of a move. Amounts stay safe integers, so a count never loses a unit to rounding. */
function post(db: Db, asset: string, holder: Holder, change: Units, now: number): void {
  if (change === 0) return;
  if ('exchange' in holder) {
    const after = exchangeUnitsOf(db, holder.exchange, asset) + change;
    if (Math.abs(after) > MAX_UNITS)
      throw new RangeError(`The ${holder.exchange} account overflows.`);
    db.prepare(
      `INSERT INTO exchange_accounts (account, asset, amount) VALUES (?, ?, ?)
       ON CONFLICT (account, asset) DO UPDATE SET amount = excluded.amount`,
    ).run(holder.exchange, asset, after);
    return;
  }
  const bucket = holder.bucket ?? 'current';
  const before = balanceUnitsOf(db, holder.userId, asset);
  const after = before[bucket] + change;
  if (after < 0) throw new InsufficientBalance(asset);
  if (after > MAX_UNITS) throw new RangeError(`The balance of ${asset} overflows.`);
  const next = { ...before, [bucket]: after };
  db.prepare(
    `INSERT INTO balances (user_id, asset, current, processing, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, asset) DO UPDATE SET
       current = excluded.current, processing = excluded.processing, updated_at = excluded.updated_at`,
  ).run(holder.userId, asset, next.current, next.processing, now);
}

/** What every demo user starts with: toman, tether, a spread of coins, some dust and an unswappable asset. */
export const DEMO_BALANCES: readonly Balance[] = [
  { asset: 'IRT', current: 45_000_000, processing: 3_250_000 },
  { asset: 'USDT', current: 1_250.5, processing: 0 },
  { asset: 'BTC', current: 0.0345, processing: 0.0012 },
  { asset: 'ETH', current: 1.2, processing: 0 },
  { asset: 'SOL', current: 12.5, processing: 0 },
  { asset: 'TON', current: 150, processing: 0 },
  { asset: 'DOGE', current: 2_500, processing: 0 },
  { asset: 'XRP', current: 800, processing: 0 },
  { asset: 'ADA', current: 1_000, processing: 0 },
  { asset: 'TRX', current: 5_000, processing: 0 },
  { asset: 'NOT', current: 25_000, processing: 0 },
  // Held, valued, but with no market: its details sheet has no markets section.
  { asset: 'PAXG', current: 0.1, processing: 0 },
  // Dust: each is worth less than 50,000 toman.
  { asset: 'SHIB', current: 25_000, processing: 0 },
  { asset: 'DOGS', current: 100, processing: 0 },
  { asset: 'LTC', current: 0.005, processing: 0 },
];

/** Credits the demo balances to a new user, from outside the exchange. */
export function seedDemoBalances(db: Db, userId: number, now: number): void {
  for (const balance of DEMO_BALANCES) {
    adjustBalance(db, userId, balance.asset, balance, now);
  }
}
