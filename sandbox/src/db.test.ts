import { describe, expect, it } from '@jest/globals';
import Database from 'better-sqlite3';

import { ledgerImbalances, listBalances } from './balances';
import { migrate, migrations } from './db';
import { findSwap } from './swapRecords';
import { findUserByMobileNumber } from './users';

/** The tables of a database from before minor units, as an older sandbox left them (user_version 4). */
function databaseOfDecimals() {
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT, mobile_number TEXT NOT NULL UNIQUE, first_name TEXT NOT NULL,
      last_name TEXT NOT NULL, password_hash TEXT NOT NULL, two_step_method TEXT NOT NULL,
      totp_key TEXT, created_at INTEGER NOT NULL
    );
    CREATE TABLE balances (
      user_id INTEGER NOT NULL, asset TEXT NOT NULL, current REAL NOT NULL DEFAULT 0,
      processing REAL NOT NULL DEFAULT 0, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, asset)
    );
    CREATE TABLE swaps (
      id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, request_id TEXT NOT NULL, base_asset TEXT NOT NULL,
      quote_asset TEXT NOT NULL, ask_bid TEXT NOT NULL, amount REAL NOT NULL, volume REAL NOT NULL,
      processed_rate REAL NOT NULL, fee REAL NOT NULL, state TEXT NOT NULL, settles_at INTEGER,
      created_at INTEGER NOT NULL, modified_at INTEGER NOT NULL, UNIQUE (user_id, request_id)
    );
    INSERT INTO users VALUES (1, '09120000001', 'سارا', 'محمدی', 'x', 'None', NULL, 0);
    INSERT INTO balances VALUES (1, 'IRT', 45000000.7, 3250000, 0), (1, 'BTC', 0.034500009, 0.0012, 0);
    INSERT INTO swaps VALUES
      ('s1', 1, 'r1', 'BTC', 'IRT', 'Ask', 0.01, 60000000, 6000000000, 120000.4, 'Succeeded', NULL, 0, 0),
      ('s2', 1, 'r2', 'ETH', 'USDT', 'Bid', 0.1, 340, 3400.1234567, 0.0002, 'Pending', 5000, 0, 0);
    PRAGMA user_version = 4;
  `);
  return db;
}

describe('migrate', () => {
  it('turns decimal balances and swaps into units, keeping order, and balances the ledger', () => {
    const db = databaseOfDecimals();
    migrate(db);

    // Balances round down to their asset's precision, in the order first credited.
    expect(listBalances(db, 1)).toEqual([
      { asset: 'IRT', current: 45_000_000, processing: 3_250_000 },
      { asset: 'BTC', current: 0.0345, processing: 0.0012 },
    ]);
    // Fees round up; the quote side is worked out from the amount at the rate.
    expect(findSwap(db, 1, 's1')).toMatchObject({
      amount: 1_000_000,
      quoteAmount: 60_000_000,
      fee: 120_001,
    });
    expect(findSwap(db, 1, 's2')).toMatchObject({
      amount: 10_000_000,
      quoteAmount: 340_012_346,
      fee: 20_000,
      settlesAt: 5000,
    });
    expect(ledgerImbalances(db)).toEqual([]);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    db.close();
  });
});

describe('migrate to profiles', () => {
  it('gives the users of a database from before profiles their identity data, demo users their own', () => {
    const db = new Database(':memory:');
    const profiles = migrations.findIndex(
      (step) => typeof step === 'string' && step.includes('national_id'),
    );
    db.transaction(() => {
      for (const step of migrations.slice(0, profiles)) {
        if (typeof step === 'string') db.exec(step);
        else step(db);
      }
      db.pragma(`user_version = ${profiles}`);
    })();
    const insert = db.prepare(
      `INSERT INTO users (mobile_number, first_name, last_name, password_hash, two_step_method, created_at)
       VALUES (?, 'نام', 'نام خانوادگی', 'x', 'None', 0)`,
    );
    insert.run('09120000002');
    insert.run('09351112233');

    migrate(db);

    expect(findUserByMobileNumber(db, '09120000002')).toMatchObject({
      nationalId: '0045123985',
      birthdate: '1988-11-02',
      kycState: 'Unverified',
      kycRejectionCause: '',
    });
    expect(findUserByMobileNumber(db, '09351112233')).toMatchObject({
      nationalId: '0000000000',
      birthdate: '2000-01-01',
    });
    db.close();
  });
});
