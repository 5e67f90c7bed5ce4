/*
 * Runs the balance functions against an in-memory database and checks the demo balances as plain
 * data. Database and user are made anew for each test, so amounts from one cannot reach the next.
 * Changes go in through adjustBalance as decimals and are read back through balanceOf or
 * listBalances, so each value passes through integer units both ways.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import {
  adjustBalance,
  balanceOf,
  DEMO_BALANCES,
  InsufficientBalance,
  listBalances,
} from './balances';
import { openDatabase, type Db } from './db';
import { askRatesOf } from './market/rates';
import { insertUser } from './users';

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

let db: Db;
let userId: number;
beforeEach(() => {
  db = openDatabase({ memory: true, dataDir: '' });
  userId = insertUser(
    db,
    {
      mobileNumber: '09121111111',
      firstName: 'آزمون',
      lastName: 'کاربر',
      passwordHash: 'x',
      twoStepMethod: 'None',
      totpKey: null,
    },
    NOON,
  );
});
afterEach(() => {
  db.close();
});

describe('balances', () => {
  it('are zero for an asset never held, and list in the order first credited', () => {
    expect(balanceOf(db, userId, 'BTC')).toEqual({ asset: 'BTC', current: 0, processing: 0 });
    adjustBalance(db, userId, 'ETH', { current: 2 }, NOON);
    adjustBalance(db, userId, 'BTC', { current: 1 }, NOON);
    // The second ETH change updates the existing row, which keeps its rowid, so ETH still lists
    // before BTC: 2 - 0.5 = 1.5 available, 0.5 held.
    adjustBalance(db, userId, 'ETH', { current: -0.5, processing: 0.5 }, NOON);
    expect(listBalances(db, userId)).toEqual([
      { asset: 'ETH', current: 1.5, processing: 0.5 },
      { asset: 'BTC', current: 1, processing: 0 },
    ]);
  });

  it('keep sums of doubles tidy', () => {
    adjustBalance(db, userId, 'BTC', { current: 0.1 }, NOON);
    adjustBalance(db, userId, 'BTC', { current: 0.2 }, NOON);
    // toBe demands exactly 0.3; adding the doubles themselves would give 0.30000000000000004.
    expect(balanceOf(db, userId, 'BTC').current).toBe(0.3);
  });

  it('refuse to go below zero and change nothing then', () => {
    adjustBalance(db, userId, 'USDT', { current: 10 }, NOON);
    expect(() => adjustBalance(db, userId, 'USDT', { current: -10.5 }, NOON)).toThrow(
      InsufficientBalance,
    );
    // Nothing is held, so 0 - 1 is refused although 10 is available: each bucket has its own
    // floor.
    expect(() => adjustBalance(db, userId, 'USDT', { processing: -1 }, NOON)).toThrow(
      InsufficientBalance,
    );
    expect(balanceOf(db, userId, 'USDT')).toEqual({ asset: 'USDT', current: 10, processing: 0 });
  });

  it('belong to one user each', () => {
    adjustBalance(db, userId, 'BTC', { current: 1 }, NOON);
    expect(listBalances(db, userId + 1)).toEqual([]);
  });
});

describe('DEMO_BALANCES', () => {
  const worth = (b: (typeof DEMO_BALANCES)[number]) =>
    (b.current + b.processing) * askRatesOf(b.asset, NOON).irt;

  it('hold at least 12 assets, toman and tether among them, with some dust', () => {
    const assets = DEMO_BALANCES.map((b) => b.asset);
    // Seeding adds to what is there, so an asset listed twice would be credited twice.
    expect(new Set(assets).size).toBe(assets.length);
    expect(assets.length).toBeGreaterThanOrEqual(12);
    expect(assets).toEqual(expect.arrayContaining(['IRT', 'USDT', 'PAXG']));
    // filter keeps the order of DEMO_BALANCES, so the expected list depends on that order as well
    // as on the rates at NOON.
    const dust = DEMO_BALANCES.filter((b) => worth(b) <= 50_000).map((b) => b.asset);
    expect(dust).toEqual(['SHIB', 'DOGS', 'LTC']);
  });
});
