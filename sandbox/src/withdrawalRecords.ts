import { randomUUID } from 'node:crypto';

import { assetOptionOf, TOMAN_NETWORK } from './assetOptions';
import { transfer } from './balances';
import type { Db } from './db';
import { insertDeposit } from './depositRecords';
import { TETHER, TOMAN } from './market/catalogue';
import { toAmount, toUnits, type Units } from './money';
import { drawTransactionId, networkOf } from './networks';

export type WithdrawalStateName =
  | 'Auditing'
  | 'Approved'
  | 'Succeeded'
  | 'Failed'
  | 'Cancelled'
  | 'Rejected'
  | 'Processed'
  | 'Reverted';

export type FeePolicyName = 'SubtractFromTransaction' | 'SubtractFromAccount';

/** One withdrawal as stored; amounts in units of its asset (money.ts). */
export interface WithdrawalRecord {
  id: string;
  userId: number;
  requestId: string;
  asset: string;
  network: string;
  depositAddress: string;
  depositMemo: string;
  /** Held from the user's balance; the destination receives `amount − fee`. */
  amount: Units;
  fee: Units;
  feePolicy: FeePolicyName;
  reference: string;
  state: WithdrawalStateName;
  /** Whether the amount still sits in the user's processing balance. */
  held: boolean;
  createdAt: number;
  modifiedAt: number;
}

export interface WithdrawalReply {
  id: string;
  createdOnUtc: string;
  asset: string;
  network: string;
  depositAddress: string;
  depositMemo: string;
  amount: number;
  fee: number;
  feePolicy: FeePolicyName;
  reference: string;
  state: WithdrawalStateName;
}

/** After creation: reviewed, then sent out, then confirmed on the network or by the bank. */
export const APPROVED_AFTER_MS = 10_000;
export const PROCESSED_AFTER_MS = 20_000;
export const SUCCEEDED_AFTER_MS = 60_000;

/** The networks whose withdrawals carry a memo (a comment on TON, a destination tag on XRP, a memo on XLM). */
export const MEMO_NETWORKS: ReadonlySet<string> = new Set(['TON', 'XRP', 'XLM']);

const BASE58 = '[1-9A-HJ-NP-Za-km-z]';
const BECH32 = '[02-9ac-hj-np-z]';

/** The form of an address on each network the exchange sends to. */
const ADDRESS_FORMS: Readonly<Record<string, RegExp>> = {
  TRC20: new RegExp(`^T${BASE58}{33}$`),
  TRX: new RegExp(`^T${BASE58}{33}$`),
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  ETH: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  BSC: /^0x[0-9a-fA-F]{40}$/,
  BTC: new RegExp(`^(bc1${BECH32}{11,71}|[13]${BASE58}{25,34})$`),
  LTC: new RegExp(`^(ltc1${BECH32}{11,71}|[LM3]${BASE58}{26,33})$`),
  DOGE: new RegExp(`^D${BASE58}{32,34}$`),
  SOL: new RegExp(`^${BASE58}{32,44}$`),
  ADA: new RegExp(`^addr1${BECH32}{50,110}$`),
  TON: /^(EQ|UQ)[A-Za-z0-9_-]{46}$/,
  XRP: new RegExp(`^r${BASE58}{24,34}$`),
  XLM: /^G[A-Z2-7]{55}$/,
  [TOMAN_NETWORK]: /^IR[0-9]{24}$/,
};

export function isAddressOf(network: string, address: string): boolean {
  return ADDRESS_FORMS[network]?.test(address) ?? false;
}

/** A memo the network can carry: XRP's tag is a 32-bit number, XLM's text at most 28 bytes, TON's 120. */
export function isMemoOf(network: string, memo: string): boolean {
  switch (network) {
    case 'XRP':
      return /^[0-9]{1,10}$/.test(memo) && Number(memo) <= 4_294_967_295;
    case 'XLM':
      return Buffer.byteLength(memo) <= 28;
    case 'TON':
      return memo.length <= 120;
    default:
      return false;
  }
}

/** The address the exchange itself receives on the network (a memo network's shared one), if any. */
export function exchangeAddressOf(network: string): string | undefined {
  return networkOf(network)?.sharedAddress;
}

/** A deposit wallet of a user of the exchange, as a withdrawal's destination names it. */
export interface DepositWallet {
  userId: number;
  /** As the wallet writes it. */
  depositAddress: string;
}

/**
 * The deposit wallet a destination is: a user's own address on the network (hex ones in any letter
 * case), or on a memo network the exchange's shared address with the user's memo. Undefined for an
 * address outside the exchange.
 */
export function depositWalletOf(
  db: Db,
  network: string,
  address: string,
  memo: string,
): DepositWallet | undefined {
  const known = networkOf(network);
  if (!known) return undefined;
  const select = 'SELECT user_id AS userId, deposit_address AS depositAddress FROM wallets';
  if (known.sharedAddress !== undefined) {
    if (address !== known.sharedAddress || memo === '') return undefined;
    return db.prepare(`${select} WHERE network = ? AND payment_id = ?`).get(network, memo) as
      DepositWallet | undefined;
  }
  return (
    known.caseInsensitive
      ? db
          .prepare(`${select} WHERE network = ? AND lower(deposit_address) = ?`)
          .get(network, address.toLowerCase())
      : db.prepare(`${select} WHERE network = ? AND deposit_address = ?`).get(network, address)
  ) as DepositWallet | undefined;
}

/** The fee of a withdrawal of the pair, as its asset options entry names it; a pair not offered costs nothing. */
export function feeUnitsOf(asset: string, network: string): Units {
  return toUnits(assetOptionOf(asset, network)?.withdrawalFee ?? 0, asset, 'up');
}

// What a user may withdraw of an asset in one calendar day (UTC); an asset not listed has no limit.
const DAILY_MAXIMUM: Readonly<Record<string, number>> = {
  [TOMAN]: 500_000_000,
  [TETHER]: 1_000,
  BTC: 1,
  ETH: 20,
  TON: 5_000,
};

export function dailyMaximumUnitsOf(asset: string): Units | undefined {
  const most = DAILY_MAXIMUM[asset];
  return most === undefined ? undefined : toUnits(most, asset, 'down');
}

const DAY = 86_400_000;

/** What the user has asked to withdraw of the asset since the start of the day, refused ones aside. */
export function withdrawnTodayUnits(db: Db, userId: number, asset: string, now: number): Units {
  return db
    .prepare(
      `SELECT COALESCE(SUM(amount), 0) FROM withdrawals
       WHERE user_id = ? AND asset = ? AND created_at >= ?
         AND state NOT IN ('Failed', 'Cancelled', 'Rejected', 'Reverted')`,
    )
    .pluck()
    .get(userId, asset, now - (now % DAY)) as number;
}

const COLUMNS = `id, user_id AS userId, request_id AS requestId, asset, network,
  deposit_address AS depositAddress, deposit_memo AS depositMemo, amount, fee, fee_policy AS feePolicy,
  reference, state, held, created_at AS createdAt, modified_at AS modifiedAt`;

type Row = Omit<WithdrawalRecord, 'held'> & { held: number };
const fromRow = (row: Row | undefined): WithdrawalRecord | undefined =>
  row && { ...row, held: row.held === 1 };

export function insertWithdrawal(
  db: Db,
  withdrawal: Omit<WithdrawalRecord, 'id'> & { id?: string },
): WithdrawalRecord {
  const record: WithdrawalRecord = { ...withdrawal, id: withdrawal.id ?? randomUUID() };
  db.prepare(
    `INSERT INTO withdrawals (id, user_id, request_id, asset, network, deposit_address, deposit_memo,
       amount, fee, fee_policy, reference, state, held, created_at, modified_at)
     VALUES (@id, @userId, @requestId, @asset, @network, @depositAddress, @depositMemo, @amount, @fee,
       @feePolicy, @reference, @state, @held, @createdAt, @modifiedAt)`,
  ).run({ ...record, held: record.held ? 1 : 0 });
  return record;
}

/**
 * Records a new withdrawal and holds its amount (available → processing), in one transaction, so the
 * record and the money stand or fall together.
 */
export function holdWithdrawal(
  db: Db,
  withdrawal: Omit<WithdrawalRecord, 'id' | 'held' | 'state' | 'reference' | 'modifiedAt'>,
): WithdrawalRecord {
  return db.transaction(() => {
    const record = insertWithdrawal(db, {
      ...withdrawal,
      state: 'Auditing',
      reference: '',
      held: true,
      modifiedAt: withdrawal.createdAt,
    });
    const user = { userId: record.userId };
    transfer(
      db,
      record.asset,
      user,
      { ...user, bucket: 'processing' },
      record.amount,
      record.createdAt,
    );
    return record;
  })();
}

export function findWithdrawal(db: Db, userId: number, id: string): WithdrawalRecord | undefined {
  return fromRow(
    db
      .prepare(`SELECT ${COLUMNS} FROM withdrawals WHERE user_id = ? AND id = ?`)
      .get(userId, id) as Row | undefined,
  );
}

export function findWithdrawalByRequestId(
  db: Db,
  userId: number,
  requestId: string,
): WithdrawalRecord | undefined {
  return fromRow(
    db
      .prepare(`SELECT ${COLUMNS} FROM withdrawals WHERE user_id = ? AND request_id = ?`)
      .get(userId, requestId) as Row | undefined,
  );
}

/** One page of the user's withdrawals, newest first. */
export function listWithdrawals(
  db: Db,
  userId: number,
  page: number,
  pageSize: number,
): { total: number; items: WithdrawalRecord[] } {
  const total = db
    .prepare('SELECT COUNT(*) FROM withdrawals WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM withdrawals WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (page - 1) * pageSize) as Row[];
  return { total, items: rows.map((row) => fromRow(row)!) };
}

export function toReply(withdrawal: WithdrawalRecord): WithdrawalReply {
  return {
    id: withdrawal.id,
    createdOnUtc: new Date(withdrawal.createdAt).toISOString(),
    asset: withdrawal.asset,
    network: withdrawal.network,
    depositAddress: withdrawal.depositAddress,
    depositMemo: withdrawal.depositMemo,
    amount: toAmount(withdrawal.amount, withdrawal.asset),
    fee: toAmount(withdrawal.fee, withdrawal.asset),
    feePolicy: withdrawal.feePolicy,
    reference: withdrawal.reference,
    state: withdrawal.state,
  };
}

/** A bank's reference for a toman payment, or the network's transaction id. */
function referenceFor(network: string): string {
  return network === TOMAN_NETWORK
    ? String(Math.floor(Math.random() * 1e12)).padStart(12, '0')
    : drawTransactionId(network);
}

/**
 * Moves the held amount out, the fee to the exchange's fees. What arrives goes outside the exchange, or,
 * sent to a deposit wallet of a user of the exchange, arrives as that user's deposit (an internal
 * transfer, under the withdrawal's transaction id), so no money leaves the books.
 */
function payOut(db: Db, record: WithdrawalRecord, now: number): void {
  const processing = { userId: record.userId, bucket: 'processing' } as const;
  const arrived = record.amount - record.fee;
  const receiver =
    record.network === TOMAN_NETWORK
      ? undefined
      : depositWalletOf(db, record.network, record.depositAddress, record.depositMemo);
  if (receiver === undefined) {
    transfer(db, record.asset, processing, { exchange: 'External' }, arrived, now);
  } else {
    transfer(db, record.asset, processing, { userId: receiver.userId }, arrived, now);
    insertDeposit(db, {
      userId: receiver.userId,
      asset: record.asset,
      network: record.network,
      method: 'Blockchain',
      amount: arrived,
      fee: 0,
      reference: record.reference,
      depositAddress: receiver.depositAddress,
      state: 'Confirmed',
      createdAt: now,
    });
  }
  transfer(db, record.asset, processing, { exchange: 'Fees' }, record.fee, now);
}

function update(db: Db, record: WithdrawalRecord, change: Partial<WithdrawalRecord>, now: number) {
  const next = { ...record, ...change, modifiedAt: now };
  db.prepare(
    `UPDATE withdrawals SET state = @state, reference = @reference, held = @held, modified_at = @modifiedAt
     WHERE id = @id`,
  ).run({ ...next, held: next.held ? 1 : 0 });
  return next;
}

/**
 * Moves the live withdrawals along the clock: approved after review, processed (sent, with its
 * reference) and then succeeded, when the held amount leaves for good. Everyone's, since one may arrive
 * as another user's deposit. Called on every read of the withdrawals, the deposits and the balances, so
 * they always agree with the clock.
 */
export function advanceWithdrawals(db: Db, now: number): void {
  const live = db
    .prepare(
      `SELECT ${COLUMNS} FROM withdrawals
       WHERE held = 1 AND state IN ('Auditing', 'Approved', 'Processed')`,
    )
    .all() as Row[];
  db.transaction(() => {
    for (const row of live) {
      let record = fromRow(row)!;
      const age = now - record.createdAt;
      if (record.state === 'Auditing' && age >= APPROVED_AFTER_MS) {
        record = update(db, record, { state: 'Approved' }, now);
      }
      if (record.state === 'Approved' && age >= PROCESSED_AFTER_MS) {
        record = update(
          db,
          record,
          { state: 'Processed', reference: referenceFor(record.network) },
          now,
        );
      }
      if (record.state === 'Processed' && age >= SUCCEEDED_AFTER_MS) {
        payOut(db, record, now);
        record = update(db, record, { state: 'Succeeded', held: false }, now);
      }
    }
  })();
}

export type WithdrawalOutcome = 'Reject' | 'Cancel' | 'Revert';

/**
 * The exchange's own decision on a withdrawal (test mode): rejected by review or cancelled before it was
 * sent, or reverted by the network or the bank. Each returns the whole amount, fee included, to the user's
 * available balance; a reverted one that had already been paid out comes back from outside. Returns
 * null when the withdrawal cannot take that outcome from where it stands.
 */
export function settleWithdrawal(
  db: Db,
  record: WithdrawalRecord,
  outcome: WithdrawalOutcome,
  now: number,
): WithdrawalRecord | null {
  const beforeSending = record.state === 'Auditing' || record.state === 'Approved';
  const sent = record.state === 'Processed' || record.state === 'Succeeded';
  if (outcome !== 'Revert' && !beforeSending) return null;
  if (outcome === 'Revert' && !sent) return null;
  return db.transaction(() => {
    const user = { userId: record.userId };
    if (record.held) {
      transfer(db, record.asset, { ...user, bucket: 'processing' }, user, record.amount, now);
    } else {
      transfer(db, record.asset, { exchange: 'External' }, user, record.amount - record.fee, now);
      transfer(db, record.asset, { exchange: 'Fees' }, user, record.fee, now);
    }
    const state: WithdrawalStateName =
      outcome === 'Reject' ? 'Rejected' : outcome === 'Cancel' ? 'Cancelled' : 'Reverted';
    return update(db, record, { state, held: false }, now);
  })();
}

/** Past withdrawals per demo user: enough for three pages for the first, a few for the second. */
export const DEMO_WITHDRAWAL_HISTORY: Readonly<Record<string, number>> = {
  '09120000001': 265,
  '09120000002': 4,
};

export function demoWithdrawalCountOf(mobileNumber: string): number {
  return DEMO_WITHDRAWAL_HISTORY[mobileNumber] ?? 0;
}

interface HistoryKind {
  asset: string;
  network: string;
  address: string;
  memo: string;
  amounts: readonly number[];
}

// Destinations the seeded history sends to, in turn: crypto on several networks, memo networks among them,
// and toman to a bank account.
const HISTORY_KINDS: readonly HistoryKind[] = [
  {
    asset: TETHER,
    network: 'TRC20',
    address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
    memo: '',
    amounts: [150, 40, 1_000],
  },
  {
    asset: TOMAN,
    network: TOMAN_NETWORK,
    address: 'IR062960000000100324200001',
    memo: '',
    amounts: [5_000_000, 12_500_000, 800_000],
  },
  {
    asset: 'TON',
    network: 'TON',
    address: 'UQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG',
    memo: '48213377',
    amounts: [25, 3.5, 120],
  },
  {
    asset: 'BTC',
    network: 'BTC',
    address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    memo: '',
    amounts: [0.004, 0.0125],
  },
  {
    asset: 'XRP',
    network: 'XRP',
    address: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh',
    memo: '1029384756',
    amounts: [60, 250],
  },
  {
    asset: TETHER,
    network: 'BEP20',
    address: '0x8894E0a0c962CB723c1976a4421c95949bE2D4E3',
    memo: '',
    amounts: [75.5, 300],
  },
];

// The state of a seeded record by its place: every state appears near the top, then mostly successes.
function seededState(index: number): WithdrawalStateName {
  const top: readonly WithdrawalStateName[] = [
    'Auditing',
    'Approved',
    'Processed',
    'Succeeded',
    'Failed',
    'Cancelled',
    'Rejected',
    'Reverted',
  ];
  if (index < top.length) return top[index]!;
  if (index % 23 === 0) return 'Rejected';
  if (index % 29 === 0) return 'Reverted';
  if (index % 31 === 0) return 'Cancelled';
  return 'Succeeded';
}

const HOUR = 3_600_000;

/**
 * A past withdrawal history, newest first at `now`, 9 hours apart. Seeded withdrawals never moved the demo
 * balances (they stand for the time before them) and nothing holds them, so the clock leaves them as
 * they are.
 */
export function seedDemoWithdrawals(db: Db, userId: number, count: number, now: number): void {
  for (let index = 0; index < count; index++) {
    const kind = HISTORY_KINDS[index % HISTORY_KINDS.length]!;
    const round = Math.floor(index / HISTORY_KINDS.length);
    const amount = kind.amounts[round % kind.amounts.length]!;
    const state = seededState(index);
    const sent = state === 'Processed' || state === 'Succeeded' || state === 'Reverted';
    const createdAt = now - (index + 1) * 9 * HOUR;
    insertWithdrawal(db, {
      userId,
      requestId: randomUUID(),
      asset: kind.asset,
      network: kind.network,
      depositAddress: kind.address,
      depositMemo: kind.memo,
      amount: toUnits(amount, kind.asset),
      fee: feeUnitsOf(kind.asset, kind.network),
      feePolicy: 'SubtractFromTransaction',
      reference: sent ? referenceFor(kind.network) : '',
      state,
      held: false,
      createdAt,
      modifiedAt: createdAt,
    });
  }
}

/** A database from before withdrawals: each demo user gets the demo history once. */
export function seedMissingDemoWithdrawals(
  db: Db,
  demoUsers: readonly { id: number; mobileNumber: string }[],
  now: number,
): void {
  const has = db.prepare('SELECT 1 FROM withdrawals WHERE user_id = ? LIMIT 1').pluck();
  db.transaction(() => {
    for (const user of demoUsers) {
      if (has.get(user.id) === undefined) {
        seedDemoWithdrawals(db, user.id, demoWithdrawalCountOf(user.mobileNumber), now);
      }
    }
  })();
}
