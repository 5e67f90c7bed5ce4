import { randomUUID } from 'node:crypto';

import { TOMAN_NETWORK } from './assetOptions';
import { transfer } from './balances';
import type { Db } from './db';
import { TETHER, TOMAN } from './market/catalogue';
import { toAmount, toUnits, type Units } from './money';
import { drawTransactionId, networkOf } from './networks';

export type DepositMethodName = 'Ipg' | 'CashIn' | 'Blockchain' | 'Voucher';
export type DepositStateName = 'Confirming' | 'Confirmed' | 'Failed';

/** One deposit as stored; amounts in units of its asset (money.ts). */
export interface DepositRecord {
  id: string;
  userId: number;
  asset: string;
  network: string;
  method: DepositMethodName;
  amount: Units;
  /** Taken out of the amount: the wallet receives `amount − fee`. */
  fee: Units;
  /** The transaction id, or the bank's or the gateway's reference; may be empty. */
  reference: string;
  depositAddress: string;
  state: DepositStateName;
  createdAt: number;
}

/** One deposit as the API writes it. */
export interface DepositReply {
  id: string;
  createdOnUtc: string;
  asset: string;
  network: string;
  method: DepositMethodName;
  amount: number;
  fee: number;
  reference: string;
  depositAddress: string;
  state: DepositStateName;
}

const COLUMNS = `id, user_id AS userId, asset, network, method, amount, fee, reference,
  deposit_address AS depositAddress, state, created_at AS createdAt`;

export function insertDeposit(
  db: Db,
  deposit: Omit<DepositRecord, 'id'> & { id?: string },
): DepositRecord {
  const record: DepositRecord = { ...deposit, id: deposit.id ?? randomUUID() };
  db.prepare(
    `INSERT INTO deposits (id, user_id, asset, network, method, amount, fee, reference, deposit_address,
       state, created_at)
     VALUES (@id, @userId, @asset, @network, @method, @amount, @fee, @reference, @depositAddress, @state,
       @createdAt)`,
  ).run(record);
  return record;
}

/**
 * Records a deposit that has reached the exchange and credits it, in one transaction: a confirmed one to
 * the user's available balance, one still confirming to the balance in processing, each less its fee
 * (which the exchange keeps); a failed one credits nothing. The money comes from outside the exchange.
 * Features that pay users in (a redeemed voucher, a bank transfer) record their deposit through here.
 */
export function creditDeposit(
  db: Db,
  deposit: Omit<DepositRecord, 'id'> & { id?: string },
): DepositRecord {
  return db.transaction(() => {
    const record = insertDeposit(db, deposit);
    if (record.state === 'Failed') return record;
    const outside = { exchange: 'External' } as const;
    const bucket = record.state === 'Confirmed' ? 'current' : 'processing';
    const { asset, createdAt } = record;
    transfer(
      db,
      asset,
      outside,
      { userId: record.userId, bucket },
      record.amount - record.fee,
      createdAt,
    );
    transfer(db, asset, outside, { exchange: 'Fees' }, record.fee, createdAt);
    return record;
  })();
}

/** One of the user's own deposits; another user's id finds nothing, exactly like an unknown one. */
export function findDeposit(db: Db, userId: number, id: string): DepositRecord | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM deposits WHERE user_id = ? AND id = ?`)
    .get(userId, id) as DepositRecord | undefined;
}

/** Whether a transaction has been recorded on the network already, for anyone. */
export function isRecordedTransaction(db: Db, network: string, reference: string): boolean {
  if (reference === '') return false;
  return (
    db
      .prepare('SELECT 1 FROM deposits WHERE network = ? AND reference = ?')
      .get(network, reference) !== undefined
  );
}

/** One page of the user's deposits, newest first. */
export function listDeposits(
  db: Db,
  userId: number,
  page: number,
  pageSize: number,
): { total: number; items: DepositRecord[] } {
  const total = db
    .prepare('SELECT COUNT(*) FROM deposits WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  const items = db
    .prepare(
      `SELECT ${COLUMNS} FROM deposits WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (page - 1) * pageSize) as DepositRecord[];
  return { total, items };
}

export function toReply(deposit: DepositRecord): DepositReply {
  return {
    id: deposit.id,
    createdOnUtc: new Date(deposit.createdAt).toISOString(),
    asset: deposit.asset,
    network: deposit.network,
    method: deposit.method,
    amount: toAmount(deposit.amount, deposit.asset),
    fee: toAmount(deposit.fee, deposit.asset),
    reference: deposit.reference,
    depositAddress: deposit.depositAddress,
    state: deposit.state,
  };
}

/**
 * Past deposits per demo user: the first has enough for three pages of 100, the second a few, the third
 * none at all (so the empty view can be seen).
 */
export const DEMO_DEPOSIT_HISTORY: Readonly<Record<string, number>> = {
  '09120000001': 270,
  '09120000002': 5,
};

export function demoDepositCountOf(mobileNumber: string): number {
  return DEMO_DEPOSIT_HISTORY[mobileNumber] ?? 0;
}

/** The exchange's bank account that toman transfers are paid into. */
const EXCHANGE_IBAN = 'IR820540102680020817909002';

interface HistoryKind {
  asset: string;
  network: string;
  method: DepositMethodName;
  /** Taken in turn, so each kind shows a few different amounts. */
  amounts: readonly number[];
  fee: number;
}

// The kinds of deposit the seeded history goes through, in turn: every method, memo networks among them.
const HISTORY_KINDS: readonly HistoryKind[] = [
  {
    asset: TETHER,
    network: 'TRC20',
    method: 'Blockchain',
    amounts: [250, 1_200, 75.5, 3_000],
    fee: 1,
  },
  { asset: 'BTC', network: 'BTC', method: 'Blockchain', amounts: [0.0125, 0.003, 0.05], fee: 0 },
  {
    asset: TOMAN,
    network: TOMAN_NETWORK,
    method: 'CashIn',
    amounts: [25_000_000, 5_000_000, 120_000_000],
    fee: 0,
  },
  { asset: 'ETH', network: 'ERC20', method: 'Blockchain', amounts: [0.35, 1.2, 0.08], fee: 0 },
  { asset: 'TON', network: 'TON', method: 'Blockchain', amounts: [150, 42.5, 600], fee: 0 },
  {
    asset: TOMAN,
    network: TOMAN_NETWORK,
    method: 'Ipg',
    amounts: [2_000_000, 10_000_000, 500_000],
    fee: 0,
  },
  { asset: TETHER, network: 'BEP20', method: 'Blockchain', amounts: [500, 90, 2_500], fee: 0.5 },
  { asset: TOMAN, network: 'UVOUCHER', method: 'Voucher', amounts: [1_000_000, 3_000_000], fee: 0 },
  { asset: 'DOGE', network: 'DOGE', method: 'Blockchain', amounts: [1_500, 320, 10_000], fee: 0 },
  { asset: 'XRP', network: 'XRP', method: 'Blockchain', amounts: [250, 1_000, 75], fee: 0 },
  { asset: 'TRX', network: 'TRX', method: 'Blockchain', amounts: [3_000, 850, 12_000], fee: 0 },
  { asset: 'SOL', network: 'SOL', method: 'Blockchain', amounts: [2.5, 12, 0.75], fee: 0 },
];

const HOUR = 3_600_000;

/** Where a seeded deposit was paid: the network's form of address, the exchange's account, or nowhere. */
function addressOf(kind: HistoryKind): string {
  if (kind.method === 'CashIn') return EXCHANGE_IBAN;
  if (kind.method !== 'Blockchain') return '';
  const network = networkOf(kind.network);
  return network?.sharedAddress ?? network?.address?.() ?? '';
}

/** A reference of the method's form; unique per user and record, so the seed never clashes. */
function referenceOf(kind: HistoryKind, userId: number, index: number): string {
  const serial = `${String(userId).padStart(3, '0')}${String(index).padStart(5, '0')}`;
  switch (kind.method) {
    case 'Blockchain':
      return drawTransactionId(kind.network);
    case 'CashIn':
      return `1403${serial}`;
    case 'Ipg':
      return `9800${serial}`;
    case 'Voucher':
      return `45${serial}`;
  }
}

/**
 * A past deposit history for a demo user, newest first at `now`, 7 hours apart. Seeded deposits never
 * moved the demo balances: they stand for the time before them. Near the top one deposit is still
 * confirming and one has failed; further down every 17th failed and every 19th is still confirming. A few
 * toman deposits (a gateway payment near the top and every fourth round of bank and gateway payments) have
 * no reference.
 */
export function seedDemoDeposits(db: Db, userId: number, count: number, now: number): void {
  for (let index = 0; index < count; index++) {
    const kind = HISTORY_KINDS[index % HISTORY_KINDS.length]!;
    const round = Math.floor(index / HISTORY_KINDS.length);
    const amount = kind.amounts[round % kind.amounts.length]!;
    const state: DepositStateName =
      index === 1 || index % 19 === 18
        ? 'Confirming'
        : index === 3 || index % 17 === 16
          ? 'Failed'
          : 'Confirmed';
    const withoutReference =
      index === 5 || ((kind.method === 'CashIn' || kind.method === 'Ipg') && round % 4 === 3);
    insertDeposit(db, {
      userId,
      asset: kind.asset,
      network: kind.network,
      method: kind.method,
      amount: toUnits(amount, kind.asset),
      fee: toUnits(kind.fee, kind.asset),
      reference: withoutReference ? '' : referenceOf(kind, userId, index),
      depositAddress: addressOf(kind),
      state,
      createdAt: now - (index + 1) * 7 * HOUR,
    });
  }
}

/**
 * A database from before deposits has demo users without any: each gets the demo history once, so an older
 * `.sandbox/` still shows one. A user with any deposit keeps their own.
 */
export function seedMissingDemoDeposits(
  db: Db,
  demoUsers: readonly { id: number; mobileNumber: string }[],
  now: number,
): void {
  const hasDeposits = db.prepare('SELECT 1 FROM deposits WHERE user_id = ? LIMIT 1').pluck();
  db.transaction(() => {
    for (const user of demoUsers) {
      if (hasDeposits.get(user.id) === undefined) {
        seedDemoDeposits(db, user.id, demoDepositCountOf(user.mobileNumber), now);
      }
    }
  })();
}
