import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { adjustBalance, DEMO_BALANCES, listBalances } from './balances';
import { openDatabase, type Db } from './db';
import { DEMO_DEPOSIT_HISTORY, insertDeposit } from './depositRecords';
import { DEMO_USERS, seedIfEmpty } from './seed';
import { findUserByMobileNumber } from './users';

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

let db: Db;
beforeEach(() => {
  db = openDatabase({ memory: true, dataDir: '' });
});
afterEach(() => {
  db.close();
});

const demoUser = (index: number) => findUserByMobileNumber(db, DEMO_USERS[index]!.mobileNumber)!;

describe('seedIfEmpty', () => {
  it('gives every demo user the demo balances', async () => {
    expect(await seedIfEmpty(db, 'Demo@1234', NOON)).toBe(true);
    for (const index of DEMO_USERS.keys()) {
      expect(listBalances(db, demoUser(index).id)).toEqual(DEMO_BALANCES);
    }
  });

  it('credits demo users of an older database that have no balances, and no one else', async () => {
    await seedIfEmpty(db, 'Demo@1234', NOON);
    // As a database from before balances: the users are there, their balances are not.
    db.exec('DELETE FROM balances');
    adjustBalance(db, demoUser(0).id, 'BTC', { current: 1 }, NOON);
    expect(await seedIfEmpty(db, 'Demo@1234', NOON)).toBe(false);
    expect(listBalances(db, demoUser(0).id)).toEqual([{ asset: 'BTC', current: 1, processing: 0 }]);
    expect(listBalances(db, demoUser(1).id)).toEqual(DEMO_BALANCES);
    // A later start changes nothing more.
    adjustBalance(db, demoUser(1).id, 'IRT', { current: -45_000_000 }, NOON);
    await seedIfEmpty(db, 'Demo@1234', NOON);
    expect(listBalances(db, demoUser(1).id)[0]).toMatchObject({ asset: 'IRT', current: 0 });
  });

  it('gives demo users of a database from before deposits their history once', async () => {
    await seedIfEmpty(db, 'Demo@1234', NOON);
    db.exec('DELETE FROM deposits');
    insertDeposit(db, {
      userId: demoUser(1).id,
      asset: 'BTC',
      network: 'BTC',
      method: 'Blockchain',
      amount: 1,
      fee: 0,
      reference: '',
      depositAddress: '',
      state: 'Confirmed',
      createdAt: NOON,
    });
    await seedIfEmpty(db, 'Demo@1234', NOON);
    await seedIfEmpty(db, 'Demo@1234', NOON);
    const count = db.prepare('SELECT COUNT(*) FROM deposits WHERE user_id = ?').pluck();
    expect(count.get(demoUser(0).id)).toBe(DEMO_DEPOSIT_HISTORY[DEMO_USERS[0]!.mobileNumber]);
    expect(count.get(demoUser(1).id)).toBe(1);
    expect(count.get(demoUser(2).id)).toBe(0);
  });
});
