import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { ledgerImbalances, listBalanceUnits } from '../balances';
import { marketOf, marketsAt } from '../market/rates';
import { precisionOf } from '../money';
import { MINIMUM_ORDER, type SwapRecord } from '../swapRecords';
import {
  bearer,
  NONE_USER,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The exact decimal of a double's shortest text, as digits × 10^-scale. */
function exact(value: number): { digits: bigint; scale: number } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [integer, fraction = ''] = mantissa!.split('.');
  const scale = fraction.length - Number(exponent);
  return scale >= 0
    ? { digits: BigInt(integer! + fraction), scale }
    : { digits: BigInt(integer! + fraction) * 10n ** BigInt(-scale), scale: 0 };
}

/** Whether `units` of base at `rate` are worth at most (`atMost`) or at least `quoteUnits`. */
function compareValue(
  swap: SwapRecord,
  baseUnits: number,
  quoteUnits: number,
  atMost: boolean,
): boolean {
  // value = baseUnits / 10^pb × rate × 10^pq quote units; compared without dividing.
  const rate = exact(swap.processedRate);
  const left = BigInt(baseUnits) * rate.digits * 10n ** BigInt(precisionOf(swap.quoteAsset));
  const right =
    BigInt(quoteUnits) * 10n ** BigInt(precisionOf(swap.baseAsset)) * 10n ** BigInt(rate.scale);
  return atMost ? left <= right : left >= right;
}

const SWAPS = 2_000;
const USERS = [NONE_USER, SMS_USER, TOTP_USER];

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await testSandbox();
});
afterAll(() => sandbox.close());

describe('2,000 random swaps', () => {
  it('create no value: per asset, balances plus the exchange’s inventory and fees equal the start, exactly', async () => {
    const db = sandbox.app.sandbox.db;
    const next = random(20250101);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
    const users = USERS.map((mobileNumber) => {
      const id = findUserByMobileNumber(db, mobileNumber)!.id;
      return { id, token: sandbox.app.sandbox.tokens.issueAccessToken(id) };
    });
    const totals = () => {
      const sums = new Map<string, bigint>();
      const add = (asset: string, amount: number) =>
        sums.set(asset, (sums.get(asset) ?? 0n) + BigInt(amount));
      for (const user of users) {
        for (const line of listBalanceUnits(db, user.id)) {
          add(line.asset, line.current + line.processing);
        }
      }
      const accounts = db
        .prepare(
          "SELECT asset, amount FROM exchange_accounts WHERE account IN ('Inventory', 'Fees')",
        )
        .all() as { asset: string; amount: number }[];
      for (const account of accounts) add(account.asset, account.amount);
      return sums;
    };
    const start = totals();
    const startedAt = sandbox.app.sandbox.now();
    const pairs = marketsAt(startedAt).map((m) => [m.baseAsset, m.quoteAsset] as const);

    /** An amount of every kind: dust finer than the asset, near the minimum, everyday, huge. */
    const amountFor = (base: string, quote: string, rate: number): number => {
      const kind = next();
      const worth = (quoteValue: number) => quoteValue / rate;
      const minimum = MINIMUM_ORDER[quote]!;
      let amount: number;
      if (kind < 0.1) amount = 10 ** -(6 + next() * 8);
      else if (kind < 0.3) amount = worth(minimum * (0.5 + next() * 1.5));
      else if (kind < 0.85) amount = worth(minimum * 10 ** (next() * 2.5));
      else if (kind < 0.95) amount = 10 ** (3 + next() * 305);
      else return Number((next() * 10).toFixed(10));
      // Mostly at the asset's precision, sometimes finer than it.
      const decimals = Math.max(0, precisionOf(base) - 2 + Math.floor(next() * 4));
      return amount >= 1e21 ? amount : Number(amount.toFixed(decimals));
    };

    const outcomes = new Map<number, number>();
    for (let i = 0; i < SWAPS; i++) {
      // Up to half a minute apart: the rates move, and the tokens (a day long) last the whole run.
      sandbox.advance(Math.floor(next() * 30_000));
      const user = pick(users);
      const [baseAsset, quoteAsset] = pick(pairs);
      const askBid = next() < 0.5 ? 'Ask' : 'Bid';
      const market = marketOf(baseAsset, quoteAsset, sandbox.app.sandbox.now())!;
      const rate = askBid === 'Ask' ? market.askRate : market.bidRate;
      const amount = amountFor(baseAsset, quoteAsset, rate);
      const volume = Number((amount * rate).toFixed(Math.min(precisionOf(quoteAsset), 20)));
      const reply = await send(sandbox, {
        method: 'POST',
        url: '/v1/swaps',
        headers: bearer(user.token),
        payload: { requestId: randomUUID(), baseAsset, quoteAsset, amount, volume, askBid },
      });
      outcomes.set(reply.status, (outcomes.get(reply.status) ?? 0) + 1);
    }

    // Every kind of answer came up, and no server error.
    expect([...outcomes.keys()].sort()).toEqual([200, 400, 422]);
    expect(outcomes.get(200)).toBeGreaterThan(SWAPS / 4);

    const end = totals();
    const assets = new Set([...start.keys(), ...end.keys()]);
    for (const asset of assets) {
      expect([asset, end.get(asset) ?? 0n]).toEqual([asset, start.get(asset) ?? 0n]);
    }
    // With the world outside counted too, every asset sums to zero.
    expect(ledgerImbalances(db)).toEqual([]);

    // No swap handed out more than it took, at its own rate, and every one paid a fee.
    const swaps = db
      .prepare(
        `SELECT base_asset AS baseAsset, quote_asset AS quoteAsset, ask_bid AS askBid, amount,
           quote_amount AS quoteAmount, processed_rate AS processedRate, fee, created_at AS createdAt
         FROM swaps WHERE created_at > ?`,
      )
      .all(startedAt) as SwapRecord[];
    expect(swaps).toHaveLength(outcomes.get(200)!);
    for (const swap of swaps) {
      const market = marketOf(swap.baseAsset, swap.quoteAsset, swap.createdAt)!;
      expect(swap.fee).toBeGreaterThanOrEqual(1);
      expect(swap.quoteAmount).toBeGreaterThanOrEqual(
        MINIMUM_ORDER[swap.quoteAsset]! * 10 ** precisionOf(swap.quoteAsset),
      );
      if (swap.askBid === 'Ask') {
        expect(swap.processedRate).toBe(market.askRate);
        expect(compareValue(swap, swap.amount, swap.quoteAmount, false)).toBe(true);
        expect(swap.quoteAmount - swap.fee).toBeGreaterThan(0);
      } else {
        expect(swap.processedRate).toBe(market.bidRate);
        expect(compareValue(swap, swap.amount, swap.quoteAmount, true)).toBe(true);
        expect(swap.amount - swap.fee).toBeGreaterThan(0);
      }
    }
  }, 60_000);
});
