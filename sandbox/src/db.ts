import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export const DATABASE_FILE = 'sandbox.db';

/**
 * Schema steps, applied in order and counted in PRAGMA user_version. A resource that needs tables appends
 * a step; existing steps are never edited, so a database from an older run upgrades in place.
 */
export const migrations: readonly string[] = [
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
  // The account: the profile registration collects, the review of identity documents (the documents
  // themselves live in the database, so memory mode keeps them in memory and a persistent sandbox under
  // .sandbox/), two-factor secrets handed out and not yet confirmed, the last TOTP step a user spent (a
  // code is good once), and a token version that a password change raises to end every session.
  // Users from before profiles get placeholder identity data; the demo users get their own.
  `
  ALTER TABLE users ADD COLUMN national_id TEXT NOT NULL DEFAULT '0000000000';
  ALTER TABLE users ADD COLUMN birthdate TEXT NOT NULL DEFAULT '2000-01-01';
  ALTER TABLE users ADD COLUMN kyc_state TEXT NOT NULL DEFAULT 'Unverified'
    CHECK (kyc_state IN ('Unverified', 'Pending', 'Verified'));
  ALTER TABLE users ADD COLUMN kyc_rejection_cause TEXT NOT NULL DEFAULT '';
  ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN totp_last_step INTEGER;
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
];

/** Opens (and creates or upgrades) the database: in memory, or as a file in `dataDir`. */
export function openDatabase(options: { memory: boolean; dataDir: string }): Db {
  let db: Db;
  if (options.memory) {
    db = new Database(':memory:');
  } else {
    const file = path.join(options.dataDir, DATABASE_FILE);
    db = new Database(file);
    // Password hashes and TOTP keys live here: keep the file to its owner.
    fs.chmodSync(file, 0o600);
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]!);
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
