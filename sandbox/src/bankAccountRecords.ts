import type { BankCode } from './banking';
import type { Db } from './db';

/** A card or an IBAN: the two kinds of bank account a user registers. */
export type AccountKind = 'Card' | 'Iban';

/** One registered card or IBAN: its number as sent ("IR…" for an IBAN) and the bank found for it. */
export interface BankAccountRecord {
  number: string;
  bank: BankCode;
}

// Table and column names per kind; fixed texts, never taken from a request.
const TABLES = {
  Card: { table: 'cards', column: 'card_number' },
  Iban: { table: 'ibans', column: 'iban' },
} as const;

/** The user's cards or IBANs, oldest first. */
export function listBankAccounts(db: Db, userId: number, kind: AccountKind): BankAccountRecord[] {
  const { table, column } = TABLES[kind];
  return db
    .prepare(`SELECT ${column} AS number, bank FROM ${table} WHERE user_id = ? ORDER BY id`)
    .all(userId) as BankAccountRecord[];
}

export function hasBankAccount(db: Db, userId: number, kind: AccountKind, number: string): boolean {
  const { table, column } = TABLES[kind];
  return (
    db.prepare(`SELECT 1 FROM ${table} WHERE user_id = ? AND ${column} = ?`).get(userId, number) !==
    undefined
  );
}

export function countBankAccounts(db: Db, userId: number, kind: AccountKind): number {
  const { table } = TABLES[kind];
  return db
    .prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`)
    .pluck()
    .get(userId) as number;
}

export function insertBankAccount(
  db: Db,
  userId: number,
  kind: AccountKind,
  account: BankAccountRecord,
  now: number,
): void {
  const { table, column } = TABLES[kind];
  db.prepare(`INSERT INTO ${table} (user_id, ${column}, bank, created_at) VALUES (?, ?, ?, ?)`).run(
    userId,
    account.number,
    account.bank,
    now,
  );
}

/** Refused additions of one kind made after `since`. */
export function countRefusals(db: Db, userId: number, kind: AccountKind, since: number): number {
  return db
    .prepare(
      'SELECT COUNT(*) FROM bank_account_refusals WHERE user_id = ? AND kind = ? AND refused_at > ?',
    )
    .pluck()
    .get(userId, kind, since) as number;
}

/** Records a refused addition, forgetting the user's refusals made at or before `forgetUpTo`. */
export function recordRefusal(
  db: Db,
  userId: number,
  kind: AccountKind,
  now: number,
  forgetUpTo: number,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM bank_account_refusals WHERE user_id = ? AND refused_at <= ?').run(
      userId,
      forgetUpTo,
    );
    db.prepare(
      'INSERT INTO bank_account_refusals (user_id, kind, refused_at) VALUES (?, ?, ?)',
    ).run(userId, kind, now);
  })();
}
