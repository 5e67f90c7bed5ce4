import { randomInt, randomUUID } from 'node:crypto';

import { transfer } from './balances';
import type { Db } from './db';
import { TOMAN } from './market/catalogue';
import { CREDIT, DEBIT, divide, toAmount, toUnits, valueAt, type Units } from './money';

/** The voucher networks the exchange sells and buys back; the app orders and redeems the first. */
export const VOUCHER_NETWORKS = ['UVOUCHER', 'PSVOUCHER', 'HOTVOUCHER', 'PARSVOUCHER'] as const;
export type VoucherNetwork = (typeof VOUCHER_NETWORKS)[number];

export function isVoucherNetwork(value: string): value is VoucherNetwork {
  return (VOUCHER_NETWORKS as readonly string[]).includes(value);
}

/**
 * Whole toman per voucher unit: what the exchange sells a unit for (`order`) and what it pays for one
 * (`redemption`). Fixed per network, so a test's figures never move.
 */
export const VOUCHER_RATES: Readonly<
  Record<VoucherNetwork, { order: number; redemption: number }>
> = {
  UVOUCHER: { order: 93_500, redemption: 91_000 },
  PSVOUCHER: { order: 94_200, redemption: 90_500 },
  HOTVOUCHER: { order: 93_800, redemption: 90_800 },
  PARSVOUCHER: { order: 94_000, redemption: 90_000 },
};

/** The three capitals that open a code of each network. */
const CODE_PREFIXES: Readonly<Record<VoucherNetwork, string>> = {
  UVOUCHER: 'UVC',
  PSVOUCHER: 'PSV',
  HOTVOUCHER: 'HOT',
  PARSVOUCHER: 'PRS',
};

/**
 * Voucher amounts are counted in units of the network, which the money module treats as an unlisted
 * asset: hundred-millionths of a unit. The network's name is that asset's name.
 */
export const unitsOf = (amount: number, network: string) => toUnits(amount, network);

/** The smallest voucher the networks issue: one unit. */
export const MINIMUM_ORDER_AMOUNT = 1;

/** How long a new order or redemption stays processing on the sandbox clock before it succeeds. */
export const VOUCHER_SETTLE_MS = 3_000;

export type VoucherOrderStateName = 'Initialized' | 'Placed' | 'Requested' | 'Succeeded' | 'Failed';
export type VoucherRedemptionStateName = 'Requested' | 'Succeeded' | 'Failed' | 'Pending';

const PROCESSING_ORDER: readonly VoucherOrderStateName[] = ['Initialized', 'Placed', 'Requested'];
const PROCESSING_REDEMPTION: readonly VoucherRedemptionStateName[] = ['Requested', 'Pending'];

export const isProcessingOrder = (state: VoucherOrderStateName) => PROCESSING_ORDER.includes(state);
export const isProcessingRedemption = (state: VoucherRedemptionStateName) =>
  PROCESSING_REDEMPTION.includes(state);

/** One voucher order as stored. */
export interface VoucherOrderRecord {
  id: string;
  userId: number;
  network: string;
  /** Voucher units. */
  amount: Units;
  /** Toman per unit applied. */
  rate: number;
  /** Whole toman the order took from the user: amount × rate, rounded up. */
  toman: Units;
  reference: string;
  voucherCode: string;
  state: VoucherOrderStateName;
  /** When a processing order succeeds; null for one that stays as it is. */
  settlesAt: number | null;
  createdAt: number;
  modifiedAt: number;
}

/** One voucher redemption as stored. */
export interface VoucherRedemptionRecord {
  id: string;
  userId: number;
  network: string;
  voucherCode: string;
  /** Voucher units of the redeemed code; 0 for one the network refused before telling its value. */
  amount: Units;
  rate: number;
  /** Whole toman credited to the user: amount × rate, rounded down. */
  toman: Units;
  reference: string;
  state: VoucherRedemptionStateName;
  settlesAt: number | null;
  createdAt: number;
  modifiedAt: number;
}

/** What an order of `amount` units costs at `rate`: rounded up, as everything the exchange takes in. */
export function orderPrice(amount: Units, network: string, rate: number): Units {
  const value = valueAt(amount, network, rate, TOMAN);
  return Number(divide(value.numerator, value.denominator, DEBIT));
}

/** What a redemption of `amount` units pays at `rate`: rounded down, as everything paid out. */
export function redemptionCredit(amount: Units, network: string, rate: number): Units {
  const value = valueAt(amount, network, rate, TOMAN);
  return Number(divide(value.numerator, value.denominator, CREDIT));
}

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A fresh code of the network: its three capitals, then five groups of four capitals or digits. */
export function newVoucherCode(network: VoucherNetwork): string {
  const group = () =>
    Array.from({ length: 4 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  return [CODE_PREFIXES[network], group(), group(), group(), group(), group()].join('-');
}

/** A tracking code: 24 hexadecimal capitals, long enough to be shown shortened. */
export function newReference(): string {
  return randomUUID().replace(/-/g, '').slice(0, 24).toUpperCase();
}

const ORDER_COLUMNS = `id, user_id AS userId, network, amount, rate, toman, reference,
  voucher_code AS voucherCode, state, settles_at AS settlesAt, created_at AS createdAt,
  modified_at AS modifiedAt`;
const REDEMPTION_COLUMNS = `id, user_id AS userId, network, voucher_code AS voucherCode, amount, rate,
  toman, reference, state, settles_at AS settlesAt, created_at AS createdAt, modified_at AS modifiedAt`;

export function insertOrder(
  db: Db,
  order: Omit<VoucherOrderRecord, 'id'> & { id?: string },
): VoucherOrderRecord {
  const record: VoucherOrderRecord = { ...order, id: order.id ?? randomUUID() };
  db.prepare(
    `INSERT INTO voucher_orders (id, user_id, network, amount, rate, toman, reference, voucher_code,
       state, settles_at, created_at, modified_at)
     VALUES (@id, @userId, @network, @amount, @rate, @toman, @reference, @voucherCode, @state,
       @settlesAt, @createdAt, @modifiedAt)`,
  ).run(record);
  return record;
}

export function insertRedemption(
  db: Db,
  redemption: Omit<VoucherRedemptionRecord, 'id'> & { id?: string },
): VoucherRedemptionRecord {
  const record: VoucherRedemptionRecord = { ...redemption, id: redemption.id ?? randomUUID() };
  db.prepare(
    `INSERT INTO voucher_redemptions (id, user_id, network, voucher_code, amount, rate, toman,
       reference, state, settles_at, created_at, modified_at)
     VALUES (@id, @userId, @network, @voucherCode, @amount, @rate, @toman, @reference, @state,
       @settlesAt, @createdAt, @modifiedAt)`,
  ).run(record);
  return record;
}

/** One of the user's own orders; another user's id finds nothing, exactly like an unknown one. */
export function findOrder(db: Db, userId: number, id: string): VoucherOrderRecord | undefined {
  return db
    .prepare(`SELECT ${ORDER_COLUMNS} FROM voucher_orders WHERE user_id = ? AND id = ?`)
    .get(userId, id) as VoucherOrderRecord | undefined;
}

/** The order, of anyone, that issued a code: a voucher code is a bearer code. */
export function findOrderByCode(db: Db, voucherCode: string): VoucherOrderRecord | undefined {
  return db
    .prepare(`SELECT ${ORDER_COLUMNS} FROM voucher_orders WHERE voucher_code = ?`)
    .get(voucherCode) as VoucherOrderRecord | undefined;
}

export function findRedemption(
  db: Db,
  userId: number,
  id: string,
): VoucherRedemptionRecord | undefined {
  return db
    .prepare(`SELECT ${REDEMPTION_COLUMNS} FROM voucher_redemptions WHERE user_id = ? AND id = ?`)
    .get(userId, id) as VoucherRedemptionRecord | undefined;
}

/** Whether a code is redeemed already, or being redeemed: by anyone, and not failed. */
export function isCodeRedeemed(db: Db, voucherCode: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM voucher_redemptions WHERE voucher_code = ? AND state <> 'Failed'`)
      .get(voucherCode) !== undefined
  );
}

/** One page of the user's orders or redemptions, newest first. */
export function listVoucherRecords<T extends 'voucher_orders' | 'voucher_redemptions'>(
  db: Db,
  table: T,
  userId: number,
  page: number,
  pageSize: number,
): {
  total: number;
  items: (T extends 'voucher_orders' ? VoucherOrderRecord : VoucherRedemptionRecord)[];
} {
  // The table name is one of two literals, never outside input.
  const columns = table === 'voucher_orders' ? ORDER_COLUMNS : REDEMPTION_COLUMNS;
  const total = db
    .prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`)
    .pluck()
    .get(userId) as number;
  const items = db
    .prepare(
      `SELECT ${columns} FROM ${table} WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (page - 1) * pageSize) as never[];
  return { total, items };
}

/**
 * Processing orders and redemptions whose settle time has come succeed, each with its money: an order's
 * toman, held in the user's processing balance, goes to the voucher network outside; a redemption's,
 * held the same way, becomes the user's to spend. Anyone's: a code may be redeemed by another user
 * than the one who ordered it, and its order must have settled by then.
 */
export function settleDueVouchers(db: Db, now: number): void {
  const dueOrders = db
    .prepare(
      `SELECT ${ORDER_COLUMNS} FROM voucher_orders
       WHERE state IN ('Initialized', 'Placed', 'Requested') AND settles_at IS NOT NULL
         AND settles_at <= ?`,
    )
    .all(now) as VoucherOrderRecord[];
  const dueRedemptions = db
    .prepare(
      `SELECT ${REDEMPTION_COLUMNS} FROM voucher_redemptions
       WHERE state IN ('Requested', 'Pending') AND settles_at IS NOT NULL AND settles_at <= ?`,
    )
    .all(now) as VoucherRedemptionRecord[];
  if (dueOrders.length === 0 && dueRedemptions.length === 0) return;
  db.transaction(() => {
    for (const order of dueOrders) {
      setOrderState(db, order.id, 'Succeeded', order.settlesAt!);
      const held = { userId: order.userId, bucket: 'processing' } as const;
      transfer(db, TOMAN, held, { exchange: 'External' }, order.toman, now);
    }
    for (const redemption of dueRedemptions) {
      setRedemptionState(db, redemption.id, 'Succeeded', redemption.settlesAt!);
      const held = { userId: redemption.userId, bucket: 'processing' } as const;
      transfer(db, TOMAN, held, { userId: redemption.userId }, redemption.toman, now);
    }
  })();
}

/**
 * Fails a processing order: its toman goes back to the user and its code can never be redeemed.
 * Answers whether it was processing.
 */
export function failOrder(db: Db, id: string, now: number): boolean {
  return db.transaction(() => {
    const order = db.prepare(`SELECT ${ORDER_COLUMNS} FROM voucher_orders WHERE id = ?`).get(id) as
      VoucherOrderRecord | undefined;
    if (!order || !isProcessingOrder(order.state)) return false;
    setOrderState(db, id, 'Failed', now);
    const held = { userId: order.userId, bucket: 'processing' } as const;
    transfer(db, TOMAN, held, { userId: order.userId }, order.toman, now);
    return true;
  })();
}

/** Fails a processing redemption: the toman it held goes back out, and its code may be tried again. */
export function failRedemption(db: Db, id: string, now: number): boolean {
  return db.transaction(() => {
    const redemption = db
      .prepare(`SELECT ${REDEMPTION_COLUMNS} FROM voucher_redemptions WHERE id = ?`)
      .get(id) as VoucherRedemptionRecord | undefined;
    if (!redemption || !isProcessingRedemption(redemption.state)) return false;
    setRedemptionState(db, id, 'Failed', now);
    const held = { userId: redemption.userId, bucket: 'processing' } as const;
    transfer(db, TOMAN, held, { exchange: 'External' }, redemption.toman, now);
    return true;
  })();
}

function setOrderState(db: Db, id: string, state: VoucherOrderStateName, at: number): void {
  db.prepare('UPDATE voucher_orders SET state = ?, modified_at = ? WHERE id = ?').run(
    state,
    at,
    id,
  );
}

function setRedemptionState(
  db: Db,
  id: string,
  state: VoucherRedemptionStateName,
  at: number,
): void {
  db.prepare('UPDATE voucher_redemptions SET state = ?, modified_at = ? WHERE id = ?').run(
    state,
    at,
    id,
  );
}

/** One order as the API writes it. */
export interface VoucherOrderReply {
  id: string;
  createdOnUtc: string;
  network: string;
  amount: number;
  rate: number;
  reference: string;
  voucherCode: string;
  state: VoucherOrderStateName;
}

/** One redemption as the API writes it. */
export interface VoucherRedemptionReply {
  id: string;
  createdOnUtc: string;
  network: string;
  voucherCode: string;
  reference: string;
  amount: number;
  rate: number;
  state: VoucherRedemptionStateName;
}

/** The code is handed out once the network has issued it: an order still processing, or failed, has none. */
export function toOrderReply(order: VoucherOrderRecord): VoucherOrderReply {
  return {
    id: order.id,
    createdOnUtc: new Date(order.createdAt).toISOString(),
    network: order.network,
    amount: toAmount(order.amount, order.network),
    rate: order.rate,
    reference: order.reference,
    voucherCode: order.state === 'Succeeded' ? order.voucherCode : '',
    state: order.state,
  };
}

export function toRedemptionReply(redemption: VoucherRedemptionRecord): VoucherRedemptionReply {
  return {
    id: redemption.id,
    createdOnUtc: new Date(redemption.createdAt).toISOString(),
    network: redemption.network,
    voucherCode: redemption.voucherCode,
    reference: redemption.reference,
    amount: toAmount(redemption.amount, redemption.network),
    rate: redemption.rate,
    state: redemption.state,
  };
}

/**
 * Past orders and redemptions per demo user: the first has three pages of each, the second a few, the
 * third none (so the empty views can be seen).
 */
export const DEMO_VOUCHER_HISTORY: Readonly<
  Record<string, { orders: number; redemptions: number }>
> = {
  '09120000001': { orders: 260, redemptions: 255 },
  '09120000002': { orders: 3, redemptions: 2 },
};

const NO_HISTORY = { orders: 0, redemptions: 0 } as const;

export function demoVoucherHistoryOf(mobileNumber: string): {
  orders: number;
  redemptions: number;
} {
  return DEMO_VOUCHER_HISTORY[mobileNumber] ?? NO_HISTORY;
}

// Voucher sizes of the seeded history, in turn.
const HISTORY_AMOUNTS = [1, 2.5, 5, 10, 25, 50, 3] as const;

const HOUR = 3_600_000;

/** Mostly the app's own network, now and then one of the others, so every display name shows up. */
function historyNetwork(index: number): VoucherNetwork {
  const others: VoucherNetwork[] = ['PSVOUCHER', 'HOTVOUCHER', 'PARSVOUCHER'];
  return index % 9 === 8 ? others[Math.floor(index / 9) % others.length]! : 'UVOUCHER';
}

/**
 * A past voucher history for a demo user, newest first at `now`, 7 hours apart. Seeded records never
 * moved the demo balances: they stand for the time before them. Near the top of each list a few records
 * are still processing (without a settle time, so they stay so) and one has failed; further down every
 * 11th failed. Seeded redemptions redeemed codes bought elsewhere, never the seeded orders' codes.
 */
export function seedDemoVouchers(
  db: Db,
  userId: number,
  counts: { orders: number; redemptions: number },
  now: number,
): void {
  for (let index = 0; index < counts.orders; index++) {
    const network = historyNetwork(index);
    const rate = VOUCHER_RATES[network].order;
    const amount = unitsOf(HISTORY_AMOUNTS[index % HISTORY_AMOUNTS.length]!, network);
    const createdAt = now - (index + 1) * 7 * HOUR;
    const state: VoucherOrderStateName =
      index === 1
        ? 'Requested'
        : index === 2
          ? 'Placed'
          : index === 4
            ? 'Initialized'
            : index === 3 || index % 11 === 10
              ? 'Failed'
              : 'Succeeded';
    insertOrder(db, {
      userId,
      network,
      amount,
      rate,
      toman: orderPrice(amount, network, rate),
      reference: newReference(),
      voucherCode: newVoucherCode(network),
      state,
      settlesAt: null,
      createdAt,
      modifiedAt: createdAt + 2_000,
    });
  }
  for (let index = 0; index < counts.redemptions; index++) {
    const network = historyNetwork(index + 4);
    const rate = VOUCHER_RATES[network].redemption;
    const state: VoucherRedemptionStateName =
      index === 1
        ? 'Pending'
        : index === 2
          ? 'Requested'
          : index === 3 || index % 11 === 10
            ? 'Failed'
            : 'Succeeded';
    // A refused code never told its value.
    const amount =
      state === 'Failed'
        ? 0
        : unitsOf(HISTORY_AMOUNTS[(index + 3) % HISTORY_AMOUNTS.length]!, network);
    const createdAt = now - (index + 1) * 7 * HOUR - 3 * HOUR;
    insertRedemption(db, {
      userId,
      network,
      voucherCode: newVoucherCode(network),
      amount,
      rate: state === 'Failed' ? 0 : rate,
      toman: state === 'Failed' ? 0 : redemptionCredit(amount, network, rate),
      reference: newReference(),
      state,
      settlesAt: null,
      createdAt,
      modifiedAt: createdAt + 2_000,
    });
  }
}

/**
 * A database from before vouchers has demo users without any: each gets the demo history once, so an
 * older `.sandbox/` still shows one. A user with any voucher record keeps their own.
 */
export function seedMissingDemoVouchers(
  db: Db,
  demoUsers: readonly { id: number; mobileNumber: string }[],
  now: number,
): void {
  const hasVouchers = db
    .prepare(
      `SELECT 1 FROM voucher_orders WHERE user_id = @id
       UNION ALL SELECT 1 FROM voucher_redemptions WHERE user_id = @id LIMIT 1`,
    )
    .pluck();
  db.transaction(() => {
    for (const user of demoUsers) {
      if (hasVouchers.get({ id: user.id }) === undefined) {
        seedDemoVouchers(db, user.id, demoVoucherHistoryOf(user.mobileNumber), now);
      }
    }
  })();
}
