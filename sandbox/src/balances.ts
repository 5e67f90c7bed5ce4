import type { Db } from './db';

/** One asset of one user: what is available and what operations in progress hold. */
export interface Balance {
  asset: string;
  current: number;
  processing: number;
}

/** Amounts are kept to this many decimals, so sums of doubles do not leave long tails. */
const DECIMALS = 10;

const tidy = (value: number) => Number(value.toFixed(DECIMALS));

/** The user's balances in the order their assets were first credited. */
export function listBalances(db: Db, userId: number): Balance[] {
  return db
    .prepare('SELECT asset, current, processing FROM balances WHERE user_id = ? ORDER BY rowid')
    .all(userId) as Balance[];
}

/** One balance; all zeros for an asset the user never held. */
export function balanceOf(db: Db, userId: number, asset: string): Balance {
  const row = db
    .prepare('SELECT asset, current, processing FROM balances WHERE user_id = ? AND asset = ?')
    .get(userId, asset) as Balance | undefined;
  return row ?? { asset, current: 0, processing: 0 };
}

/** Raised when a change would take a balance below zero; nothing is changed then. */
export class InsufficientBalance extends Error {
  constructor(readonly asset: string) {
    super(`The balance of ${asset} is not enough.`);
    this.name = 'InsufficientBalance';
  }
}

/**
 * Moves a balance by the given amounts (negative to take away), creating the row on first credit. Meant to
 * run inside the caller's transaction next to the record that explains the change (a swap, a withdrawal).
 */
export function adjustBalance(
  db: Db,
  userId: number,
  asset: string,
  change: { current?: number; processing?: number },
  now: number,
): Balance {
  const before = balanceOf(db, userId, asset);
  const after = {
    asset,
    current: tidy(before.current + (change.current ?? 0)),
    processing: tidy(before.processing + (change.processing ?? 0)),
  };
  if (after.current < 0 || after.processing < 0) throw new InsufficientBalance(asset);
  db.prepare(
    `INSERT INTO balances (user_id, asset, current, processing, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, asset) DO UPDATE SET
       current = excluded.current, processing = excluded.processing, updated_at = excluded.updated_at`,
  ).run(userId, asset, after.current, after.processing, now);
  return after;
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

/** Credits the demo balances to a new user. */
export function seedDemoBalances(db: Db, userId: number, now: number): void {
  for (const balance of DEMO_BALANCES) {
    adjustBalance(db, userId, balance.asset, balance, now);
  }
}
