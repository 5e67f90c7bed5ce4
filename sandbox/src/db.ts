import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { divide, readUnits, valueAt, type Rounding } from './money';

export type Db = Database.Database;

/** A schema step: SQL, or a function for a step that must convert data as it goes. */
type Migration = string | ((db: Db) => void);

export const DATABASE_FILE = 'sandbox.db';

/**
 * Schema steps, applied in order and counted in PRAGMA user_version. A resource that needs tables appends
 * a step; existing steps are never edited, so a database from an older run upgrades in place.
 */
export const migrations: readonly Migration[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile_number TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    two_step_method TEXT NOT NULL CHECK (two_step_method IN ('None', 'MobileNumber', 'TwoFactorAuthentication')),
    totp_key TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE sign_in_attempts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    secret_hash TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    method TEXT NOT NULL,
    code_hash TEXT,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  `,
  // Registration and password recovery: one row per step secret. A code step carries the SMS code (as a
  // digest mixed with its secret); the password step that follows it gets a row of its own.
  `
  CREATE TABLE onboarding_secrets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    flow TEXT NOT NULL CHECK (flow IN ('Registration', 'PasswordRecovery')),
    step TEXT NOT NULL CHECK (step IN ('Code', 'Password')),
    secret_hash TEXT NOT NULL UNIQUE,
    mobile_number TEXT NOT NULL,
    applicant TEXT,
    code_hash TEXT,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX onboarding_secrets_by_number ON onboarding_secrets (flow, mobile_number);
  `,
  // Balances, one row per user and asset, moved by swaps, deposits, withdrawals and vouchers; deposit
  // wallets, one per user and network. A memo is unique on its network, since it alone tells users apart.
  `
  CREATE TABLE balances (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    asset TEXT NOT NULL,
    current REAL NOT NULL DEFAULT 0 CHECK (current >= 0),
    processing REAL NOT NULL DEFAULT 0 CHECK (processing >= 0),
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, asset)
  );
  CREATE TABLE wallets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    deposit_address TEXT NOT NULL,
    payment_id TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, network)
  );
  CREATE UNIQUE INDEX wallets_by_memo ON wallets (network, payment_id) WHERE payment_id <> '';
  `,
  // Swaps: one row per executed swap, found again by its request id so a repeated request never runs twice.
  // A pending swap with a settle time becomes succeeded once the clock passes it; without one it stays.
  `
  CREATE TABLE swaps (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    request_id TEXT NOT NULL,
    base_asset TEXT NOT NULL,
    quote_asset TEXT NOT NULL,
    ask_bid TEXT NOT NULL CHECK (ask_bid IN ('Ask', 'Bid')),
    amount REAL NOT NULL CHECK (amount > 0),
    volume REAL NOT NULL,
    processed_rate REAL NOT NULL,
    fee REAL NOT NULL CHECK (fee >= 0),
    state TEXT NOT NULL CHECK (state IN ('Pending', 'Succeeded', 'Failed')),
    settles_at INTEGER,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL,
    UNIQUE (user_id, request_id)
  );
  CREATE INDEX swaps_by_side ON swaps (user_id, ask_bid, created_at);
  `,
  // Revocable tokens: an access token carries the version it was issued under, and a password reset or
  // change bumps it. The last TOTP time step accepted, so a code works once. The exchange's own side of
  // every money move (see balances.ts): what it holds from swaps, the fees it collected, and the world
  // outside (demo credits and deposits come from it, withdrawals go to it).
  `
  ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN totp_last_step INTEGER;
  CREATE TABLE exchange_accounts (
    account TEXT NOT NULL CHECK (account IN ('Inventory', 'Fees', 'External')),
    asset TEXT NOT NULL,
    amount INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (account, asset)
  );
  `,
  // Money in integer minor units per asset (money.ts) instead of doubles.
  toMinorUnits,
  // Deposits, in units of their asset. A transaction is credited once: its reference is unique on its
  // network (an empty reference, which some bank and gateway records have, is exempt).
  `
  CREATE TABLE deposits (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    asset TEXT NOT NULL,
    network TEXT NOT NULL,
    method TEXT NOT NULL CHECK (method IN ('Ipg', 'CashIn', 'Blockchain', 'Voucher')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    fee INTEGER NOT NULL CHECK (fee >= 0 AND fee <= amount),
    reference TEXT NOT NULL,
    deposit_address TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('Confirming', 'Confirmed', 'Failed')),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX deposits_by_user ON deposits (user_id, created_at);
  CREATE UNIQUE INDEX deposits_by_reference ON deposits (network, reference) WHERE reference <> '';
  `,
  // Vouchers: orders paid in toman, each issuing one code, and redemptions crediting a code's value in
  // toman. Amounts in voucher units, toman in whole toman. A code is redeemed once: a second redemption
  // of it is refused while the first has not failed. Processing records with a settle time succeed
  // once the clock passes it; without one they stay as they are.
  `
  CREATE TABLE voucher_orders (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount > 0),
    rate INTEGER NOT NULL CHECK (rate > 0),
    toman INTEGER NOT NULL CHECK (toman >= 0),
    reference TEXT NOT NULL,
    voucher_code TEXT NOT NULL UNIQUE,
    state TEXT NOT NULL CHECK (state IN ('Initialized', 'Placed', 'Requested', 'Succeeded', 'Failed')),
    settles_at INTEGER,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  );
  CREATE INDEX voucher_orders_by_user ON voucher_orders (user_id, created_at);
  CREATE TABLE voucher_redemptions (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    voucher_code TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount >= 0),
    rate INTEGER NOT NULL CHECK (rate >= 0),
    toman INTEGER NOT NULL CHECK (toman >= 0),
    reference TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('Requested', 'Succeeded', 'Failed', 'Pending')),
    settles_at INTEGER,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  );
  CREATE INDEX voucher_redemptions_by_user ON voucher_redemptions (user_id, created_at);
  CREATE UNIQUE INDEX voucher_redemptions_once ON voucher_redemptions (voucher_code)
    WHERE state <> 'Failed';
  `,
  // Bank cards and IBANs the users registered, with the bank each was found to belong to; the refused
  // attempts of the last minutes (each one cost an ownership inquiry); and each user's payment id at
  // every receiving account of the exchange, unique at that account since it alone tells users apart.
  `
  CREATE TABLE cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    card_number TEXT NOT NULL,
    bank TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, card_number)
  );
  CREATE TABLE ibans (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    iban TEXT NOT NULL,
    bank TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, iban)
  );
  CREATE TABLE bank_account_refusals (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('Card', 'Iban')),
    refused_at INTEGER NOT NULL
  );
  CREATE INDEX bank_account_refusals_by_user ON bank_account_refusals (user_id, kind, refused_at);
  CREATE TABLE cash_in_ids (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    account TEXT NOT NULL,
    payment_id TEXT NOT NULL,
    PRIMARY KEY (user_id, account),
    UNIQUE (account, payment_id)
  );
  `,
  // The account: the profile registration collects, the review of identity documents (the documents
  // themselves live in the database, so memory mode keeps them in memory and a persistent sandbox under
  // .sandbox/), and two-factor secrets handed out and not yet confirmed. Users from before profiles get
  // placeholder identity data; the demo users get their own.
  `
  ALTER TABLE users ADD COLUMN national_id TEXT NOT NULL DEFAULT '0000000000';
  ALTER TABLE users ADD COLUMN birthdate TEXT NOT NULL DEFAULT '2000-01-01';
  ALTER TABLE users ADD COLUMN kyc_state TEXT NOT NULL DEFAULT 'Unverified'
    CHECK (kyc_state IN ('Unverified', 'Pending', 'Verified'));
  ALTER TABLE users ADD COLUMN kyc_rejection_cause TEXT NOT NULL DEFAULT '';
  UPDATE users SET national_id = '0012345679', birthdate = '1992-07-15' WHERE mobile_number = '09120000001';
  UPDATE users SET national_id = '0045123985', birthdate = '1988-11-02' WHERE mobile_number = '09120000002';
  UPDATE users SET national_id = '2271934818', birthdate = '1995-02-20' WHERE mobile_number = '09120000003';
  CREATE TABLE kyc_documents (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_file_name TEXT NOT NULL,
    id_file BLOB NOT NULL,
    selfie_file_name TEXT NOT NULL,
    selfie_file BLOB NOT NULL,
    uploaded_at INTEGER NOT NULL,
    decision TEXT CHECK (decision IN ('Verified', 'Rejected')),
    rejection_cause TEXT,
    reviewed_at INTEGER
  );
  CREATE INDEX kyc_documents_by_user ON kyc_documents (user_id, uploaded_at);
  CREATE TABLE tfa_secrets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    secret_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  `,
  // Withdrawals, in units of their asset, idempotent by request id per user; `held` says whether the
  // amount still sits in the user's processing balance. Each second-step request keeps the order it was
  // asked for (as a digest), so the confirmation cannot change the destination, and its code once.
  `
  CREATE TABLE withdrawals (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    request_id TEXT NOT NULL,
    asset TEXT NOT NULL,
    network TEXT NOT NULL,
    deposit_address TEXT NOT NULL,
    deposit_memo TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount > 0),
    fee INTEGER NOT NULL CHECK (fee >= 0),
    fee_policy TEXT NOT NULL CHECK (fee_policy IN ('SubtractFromTransaction', 'SubtractFromAccount')),
    reference TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('Auditing', 'Approved', 'Succeeded', 'Failed', 'Cancelled',
      'Rejected', 'Processed', 'Reverted')),
    held INTEGER NOT NULL CHECK (held IN (0, 1)),
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL,
    UNIQUE (user_id, request_id)
  );
  CREATE INDEX withdrawals_by_user ON withdrawals (user_id, created_at);
  CREATE TABLE withdrawal_otps (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    secret_hash TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    method TEXT NOT NULL,
    code_hash TEXT,
    order_digest TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX withdrawal_otps_by_user ON withdrawal_otps (user_id, created_at);
  `,
  // The first reply to each Idempotency-Key of a user, kept for a day (idempotency.ts). The fingerprint is
  // a digest of the request, so no password of a body is stored.
  `
  CREATE TABLE idempotent_replies (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    headers TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX idempotent_replies_by_expiry ON idempotent_replies (expires_at);
  `,
];

/**
 * Rebuilds balances and swaps with integer minor units. Old doubles are read at the asset's precision:
 * balances and amounts round down, fees round up, so the conversion creates nothing. The external account
 * is charged with what the balances hold, so the ledger sums to zero from here on.
 */
function toMinorUnits(db: Db): void {
  const units = (value: number, asset: string, rounding: Rounding) => {
    const reading = readUnits(value, asset, rounding);
    return reading.ok ? reading.units : 0;
  };
  db.exec(`
    CREATE TABLE balances_in_units (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      asset TEXT NOT NULL,
      current INTEGER NOT NULL DEFAULT 0 CHECK (current >= 0),
      processing INTEGER NOT NULL DEFAULT 0 CHECK (processing >= 0),
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, asset)
    );
    CREATE TABLE swaps_in_units (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      request_id TEXT NOT NULL,
      base_asset TEXT NOT NULL,
      quote_asset TEXT NOT NULL,
      ask_bid TEXT NOT NULL CHECK (ask_bid IN ('Ask', 'Bid')),
      amount INTEGER NOT NULL CHECK (amount > 0),
      quote_amount INTEGER NOT NULL CHECK (quote_amount >= 0),
      volume REAL NOT NULL,
      processed_rate REAL NOT NULL,
      fee INTEGER NOT NULL CHECK (fee >= 0),
      state TEXT NOT NULL CHECK (state IN ('Pending', 'Succeeded', 'Failed')),
      settles_at INTEGER,
      created_at INTEGER NOT NULL,
      modified_at INTEGER NOT NULL,
      UNIQUE (user_id, request_id)
    );
  `);
  const insertBalance = db.prepare('INSERT INTO balances_in_units VALUES (?, ?, ?, ?, ?)');
  // rowid order is kept: it is the order in which a user's assets were first credited.
  for (const row of db.prepare('SELECT * FROM balances ORDER BY rowid').all() as {
    user_id: number;
    asset: string;
    current: number;
    processing: number;
    updated_at: number;
  }[]) {
    insertBalance.run(
      row.user_id,
      row.asset,
      units(row.current, row.asset, 'down'),
      units(row.processing, row.asset, 'down'),
      row.updated_at,
    );
  }
  const insertSwap = db.prepare(
    `INSERT INTO swaps_in_units VALUES (@id, @user_id, @request_id, @base_asset, @quote_asset, @ask_bid,
       @amount, @quote_amount, @volume, @processed_rate, @fee, @state, @settles_at, @created_at, @modified_at)`,
  );
  for (const row of db.prepare('SELECT * FROM swaps ORDER BY rowid').all() as {
    base_asset: string;
    quote_asset: string;
    ask_bid: string;
    amount: number;
    processed_rate: number;
    fee: number;
  }[]) {
    const ask = row.ask_bid === 'Ask';
    // An amount below one unit cannot be written in units; the smallest one stands for it.
    const amount = Math.max(1, units(row.amount, row.base_asset, 'down'));
    const value = valueAt(amount, row.base_asset, row.processed_rate, row.quote_asset);
    const quoteAmount = Number(divide(value.numerator, value.denominator, ask ? 'down' : 'up'));
    insertSwap.run({
      ...row,
      amount,
      quote_amount: quoteAmount,
      fee: units(row.fee, ask ? row.quote_asset : row.base_asset, 'up'),
    });
  }
  db.exec(`
    DROP TABLE balances;
    ALTER TABLE balances_in_units RENAME TO balances;
    DROP TABLE swaps;
    ALTER TABLE swaps_in_units RENAME TO swaps;
    CREATE INDEX swaps_by_side ON swaps (user_id, ask_bid, created_at);
    INSERT INTO exchange_accounts (account, asset, amount)
      SELECT 'External', asset, -SUM(current + processing) FROM balances GROUP BY asset;
  `);
}

/** Opens (and creates or upgrades) the database: in memory, or as a file in `dataDir`. */
export function openDatabase(options: { memory: boolean; dataDir: string }): Db {
  let db: Db;
  if (options.memory) {
    db = new Database(':memory:');
  } else {
    const file = path.join(options.dataDir, DATABASE_FILE);
    db = new Database(file);
    // Password hashes and TOTP keys live here: keep the file to its owner. SQLite gives the write-ahead
    // log the same mode.
    fs.chmodSync(file, 0o600);
    // A write-ahead log with syncs at checkpoints only: a commit no longer waits for its own fsync, and
    // a killed process still loses nothing it acknowledged (durability.test.ts). Only a power cut could
    // take back the last commits, which a sandbox can afford.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step++) {
    const migration = migrations[step]!;
    db.transaction(() => {
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Empties every table and restarts the id counters, so a reseed gives the same ids as a fresh start. */
export function clearAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  const hasSequence =
    db.prepare("SELECT 1 FROM sqlite_schema WHERE name = 'sqlite_sequence'").get() !== undefined;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names cannot be bound as parameters; they come from the schema itself, quoted as identifiers.
      for (const table of tables) db.exec(`DELETE FROM ${quoteIdentifier(table)}`);
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
