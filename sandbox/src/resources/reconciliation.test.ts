/*
 * Checks that money is neither created nor lost, by driving the HTTP API with random moves and
 * then comparing balances with records. The first test makes 2,000 swaps in sequence and compares
 * totals per asset; the second runs rounds of overlapping swaps, withdrawals and deposits and
 * rebuilds each user's balances from the stored rows. Both share one sandbox, so the clock and
 * balances left by the first carry into the second, and each takes its own starting snapshot.
 * Amounts are drawn from fixed seeds, while request ids are not.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { totpCode } from '../auth/totp';
import { ledgerImbalances, listBalanceUnits } from '../balances';
import type { Db } from '../db';
import { marketOf, marketsAt } from '../market/rates';
import { precisionOf } from '../money';
import { MINIMUM_ORDER, type SwapRecord } from '../swapRecords';
import {
  bearer,
  NONE_USER,
  PASSWORD,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import { SUCCEEDED_AFTER_MS } from '../withdrawalRecords';

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  // Keeps the state an unsigned 32-bit integer, whatever number is passed as the seed.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could exceed 2^53 and
    // lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2^32 gives a value from 0 up to but not
    // including 1. Callers rely on that: an index of Math.floor(next() * length) never runs past
    // the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The exact decimal of a double's shortest text, as digits × 10^-scale. */
function exact(value: number): { digits: bigint; scale: number } {
  // Small and large doubles print with an exponent. For 1.5e-7 the parts are "1.5" and "-7",
  // giving digits 15 and scale 1 + 7 = 8. For 1e+21 the scale would be -21, so the digits are
  // multiplied by 10^21 and the scale becomes 0.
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
  // Both sides are multiplied by the powers of ten that would otherwise divide, so nothing is
  // rounded. With precisions 8 and 2 and a rate of 1.5 (digits 15, scale 1), 100,000,000 base
  // units give 1.5 × 10^11 on the left, and 150 quote units give the same on the right. Equality
  // passes in both directions.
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
    // The sequence is shared by every choice below, so adding, removing or reordering a draw
    // changes the rest of the run.
    const next = random(20250101);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
    const users = USERS.map((mobileNumber) => {
      const id = findUserByMobileNumber(db, mobileNumber)!.id;
      // Issues the token directly, since signing in would ask some of these users for a second
      // step.
      return { id, token: sandbox.app.sandbox.tokens.issueAccessToken(id) };
    });
    // Adds up what the three users hold, including amounts in processing, and the exchange's
    // inventory and fees. A swap only moves value among these, so each sum must stay the same.
    // BigInt keeps the sums exact beyond 2^53.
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
      // One draw picks the kind: 10% are dust between 10^-14 and 10^-6, 20% lie at 0.5 to 2 times
      // the minimum order, 55% at 1 to about 316 times it, and 10% run from 1,000 up to nearly
      // 10^308, still within a double. The last 5% return early with ten decimals, whatever the
      // asset's precision.
      const kind = next();
      // Turns a value in the quote asset into an amount of base, because the minimum order is set
      // per quote asset.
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
      // The decimals run from two below the asset's precision to one above it, so about one amount
      // in four may be too fine. Dust can also round to zero: 3e-9 at 8 decimals becomes 0. From
      // 10^21 on, toFixed switches to exponent notation and there are no decimals to cut.
      return amount >= 1e21 ? amount : Number(amount.toFixed(decimals));
    };

    const outcomes = new Map<number, number>();
    for (let i = 0; i < SWAPS; i++) {
      // Up to half a minute apart: the rates move, and the tokens (a day long) last the whole run.
      sandbox.advance(Math.floor(next() * 30_000));
      const user = pick(users);
      const [baseAsset, quoteAsset] = pick(pairs);
      const askBid = next() < 0.5 ? 'Ask' : 'Bid';
      // Read after the clock moved, since rates depend on the time; the volume must be worked out
      // from the rate of that moment.
      const market = marketOf(baseAsset, quoteAsset, sandbox.app.sandbox.now())!;
      const rate = askBid === 'Ask' ? market.askRate : market.bidRate;
      const amount = amountFor(baseAsset, quoteAsset, rate);
      // Rounded to the quote asset's precision, as a client would send it. A huge amount times the
      // rate can overflow to Infinity, and such orders are sent too.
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
    // Keeps the test from passing on refusals alone: more than 500 of the 2,000 swaps must go
    // through.
    expect(outcomes.get(200)).toBeGreaterThan(SWAPS / 4);

    const end = totals();
    const assets = new Set([...start.keys(), ...end.keys()]);
    // Goes through the assets of both snapshots, so one that appeared or vanished during the run
    // is compared with zero. The asset's name is in the pair so that a failure shows it.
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
    // Ties rows to replies: as many swaps are stored as were answered with 200, so a refusal
    // cannot have left a row behind.
    expect(swaps).toHaveLength(outcomes.get(200)!);
    for (const swap of swaps) {
      // Recomputes the market at the time stored on the swap, to check that the stored rate is the
      // one that held then.
      const market = marketOf(swap.baseAsset, swap.quoteAsset, swap.createdAt)!;
      expect(swap.fee).toBeGreaterThanOrEqual(1);
      expect(swap.quoteAmount).toBeGreaterThanOrEqual(
        MINIMUM_ORDER[swap.quoteAsset]! * 10 ** precisionOf(swap.quoteAsset),
      );
      // On an Ask the user gives base and receives quote, so the base must be worth at least the
      // quote amount, and the fee comes out of the quote. On a Bid the directions swap: the base
      // received is worth at most the quote paid, and the fee comes out of the base. Rounding
      // therefore never favours the user.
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

/** The burst's users and their moves, every choice drawn from `next`. */
async function burstOf(next: () => number) {
  const ctx = sandbox.app.sandbox;
  const db = ctx.db;
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const users = USERS.map((mobileNumber) => {
    const user = findUserByMobileNumber(db, mobileNumber)!;
    return {
      mobileNumber,
      id: user.id,
      totpKey: user.totpKey,
      token: ctx.tokens.issueAccessToken(user.id),
    };
  });
  type Party = (typeof users)[number];
  const api = <T>(user: Party, method: string, url: string, payload?: unknown) =>
    send<T>(sandbox, { method, url: `/v1${url}`, headers: bearer(user.token), payload });

  // Deposit wallets on a network with addresses of their own and on a memo network.
  const wallets = new Map<string, { depositAddress: string; paymentId: string }>();
  // Has to finish before the first withdrawal, because the destinations below look these wallets
  // up and assume they exist.
  for (const user of users) {
    for (const [network, method] of [
      ['TRC20', 'POST'],
      ['TON', 'GET'],
    ] as const) {
      const wallet = await api<{ depositAddress: string; paymentId: string }>(
        user,
        method,
        `/wallets/${network}`,
      );
      wallets.set(`${user.mobileNumber}/${network}`, wallet.body.value!);
    }
  }
  const walletOf = (user: Party, network: string) =>
    wallets.get(`${user.mobileNumber}/${network}`)!;
  const destinations = (sender: Party) => {
    // Compares by identity, which works because senders are picked from this same array. The draw
    // happens even when the outside address is chosen afterwards, so a withdrawal always takes the
    // same number of draws for its destination.
    const other = pick(users.filter((user) => user !== sender));
    return [
      { asset: 'USDT', network: 'TRC20', depositAddress: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7' },
      {
        asset: 'USDT',
        network: 'TRC20',
        depositAddress: walletOf(other, 'TRC20').depositAddress,
      },
      {
        asset: 'TON',
        network: 'TON',
        depositAddress: walletOf(other, 'TON').depositAddress,
        depositMemo: walletOf(other, 'TON').paymentId,
      },
      // Refused: the sender's own wallet.
      {
        asset: 'TON',
        network: 'TON',
        depositAddress: walletOf(sender, 'TON').depositAddress,
        depositMemo: walletOf(sender, 'TON').paymentId,
      },
    ];
  };

  const withdraw = async (sender: Party) => {
    // The empty memo comes before the spread so that a TON destination's own memo replaces it.
    // After the spread it would erase that memo.
    const order = {
      depositMemo: '',
      ...pick(destinations(sender)),
      amount: 2 + Math.floor(next() * 30),
      feePolicy: 'SubtractFromTransaction',
    };
    const otp = await api<{ secret: string }>(sender, 'POST', '/withdrawals/otp', order);
    // A refused order gives no secret to continue with, so it reports one status where a full
    // withdrawal reports three.
    if (!otp.body.isSuccess) return [otp.status];
    // Each user proves the withdrawal in their own way: the password, an authenticator code, or
    // the newest SMS code. The authenticator code is computed from the sandbox's clock in seconds,
    // as that clock has been advanced far from real time.
    const oneTimePassword =
      sender.mobileNumber === NONE_USER
        ? PASSWORD
        : sender.totpKey
          ? totpCode(sender.totpKey, Math.floor(ctx.now() / 1000))
          : sandbox.sentSms.filter((sms) => sms.mobileNumber === sender.mobileNumber).at(-1)!.code;
    const body = {
      ...order,
      secret: otp.body.value!.secret,
      oneTimePassword,
      requestId: randomUUID(),
    };
    // The retry below sends this same body with the same request id, which is what marks it as a
    // repeat and not a second withdrawal.
    const created = await api<{ withdrawalId: string }>(sender, 'POST', '/withdrawals', body);
    // The retry of a lost reply moves nothing; the exchange refuses some withdrawals itself.
    const retried = await api(sender, 'POST', '/withdrawals', body);
    // The draw is made only after a success, so outcomes influence the later random choices. About
    // one in five created withdrawals is rejected, which covers the path where the money goes
    // back.
    if (created.body.isSuccess && next() < 0.2) {
      await send(sandbox, {
        method: 'POST',
        url: '/__control/withdrawals',
        payload: {
          mobileNumber: sender.mobileNumber,
          withdrawalId: created.body.value!.withdrawalId,
          outcome: 'Reject',
        },
      });
    }
    return [otp.status, created.status, retried.status];
  };
  const swap = async (user: Party) => {
    const market = pick(marketsAt(ctx.now()));
    const askBid = next() < 0.5 ? 'Ask' : 'Bid';
    const rate = askBid === 'Ask' ? market.askRate : market.bidRate;
    // Between 1 and 21 times the minimum order, so these swaps are of ordinary size and leave the
    // extremes to the first test.
    const worth = MINIMUM_ORDER[market.quoteAsset]! * (1 + next() * 20);
    const amount = Number((worth / rate).toFixed(precisionOf(market.baseAsset)));
    const volume = Number((amount * rate).toFixed(precisionOf(market.quoteAsset)));
    const reply = await api(user, 'POST', '/swaps', {
      requestId: randomUUID(),
      baseAsset: market.baseAsset,
      quoteAsset: market.quoteAsset,
      amount,
      volume,
      askBid,
    });
    return [reply.status];
  };
  // Whole amounts from 1 to 100 with a fee of 0 or 1, so an amount of 1 with a fee of 1 nets to
  // zero. The three states are equally likely.
  const deposit = async (user: Party) => {
    const reply = await send(sandbox, {
      method: 'POST',
      url: '/__control/deposits',
      payload: {
        mobileNumber: user.mobileNumber,
        asset: 'USDT',
        network: 'TRC20',
        amount: 1 + Math.floor(next() * 100),
        fee: next() < 0.5 ? 0 : 1,
        state: pick(['Confirmed', 'Confirming', 'Failed']),
      },
    });
    return [reply.status];
  };
  return { pick, users, api, withdraw, swap, deposit };
}

/**
 * The start, plus deposits credited, less withdrawals not returned, with each swap's two sides:
 * every change to a user's asset since `at`.
 */
function movesSince(db: Db, at: number) {
  // Each swap yields two rows: an Ask of 100 for 50 with fee 1 gives -100 base and +49 quote, a
  // Bid gives +99 base and -50 quote. UNION ALL matters, as UNION would merge two equal moves into
  // one. Deposits still confirming count because the balances compared include processing. The
  // strict comparison skips rows stamped exactly at the start.
  return db
    .prepare(
      `SELECT user_id AS userId, asset, amount - fee AS change FROM deposits
         WHERE created_at > @at AND state <> 'Failed'
       UNION ALL SELECT user_id, asset, -amount FROM withdrawals
         WHERE created_at > @at AND state NOT IN ('Rejected', 'Cancelled', 'Reverted', 'Failed')
       UNION ALL SELECT user_id, base_asset,
           CASE ask_bid WHEN 'Ask' THEN -amount ELSE amount - fee END
         FROM swaps WHERE created_at > @at
       UNION ALL SELECT user_id, quote_asset,
           CASE ask_bid WHEN 'Ask' THEN quote_amount - fee ELSE -quote_amount END
         FROM swaps WHERE created_at > @at`,
    )
    .all({ at }) as { userId: number; asset: string; change: number }[];
}

describe('a mixed burst of swaps, withdrawals (to outside and to other users), deposits and refusals', () => {
  it('leaves every user’s balances where their records say, and the ledger at zero', async () => {
    const ctx = sandbox.app.sandbox;
    const db = ctx.db;
    const next = random(20250102);
    const { pick, users, api, withdraw, swap, deposit } = await burstOf(next);
    type Party = (typeof users)[number];

    // Taken after the wallets are opened and before the clock first moves, so every move of the
    // burst has a later time than the snapshot.
    const startedAt = ctx.now();
    const totalsOf = (user: Party) =>
      new Map(
        listBalanceUnits(db, user.id).map((line) => [line.asset, line.current + line.processing]),
      );
    const start = new Map(users.map((user) => [user.id, totalsOf(user)]));

    const statuses = new Map<number, number>();
    for (let round = 0; round < 40; round++) {
      // Past the SMS cool-down and into a new authenticator step.
      sandbox.advance(31_000);
      // Starts five moves at once, so their requests overlap, and the same user may be picked for
      // several of them. That tests whether holds and debits stay correct when interleaved.
      const replies = await Promise.all([
        withdraw(pick(users)),
        withdraw(pick(users)),
        swap(pick(users)),
        swap(pick(users)),
        deposit(pick(users)),
      ]);
      for (const status of replies.flat()) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Moves past the time a withdrawal needs to succeed. This must come before the reads below,
    // since a transfer to another user is credited only when the receiver looks.
    sandbox.advance(SUCCEEDED_AFTER_MS);
    // Only the receivers look: their reads pay out what was sent to them.
    for (const user of users) await api(user, 'GET', '/deposits?page=1&pageSize=100');

    expect(statuses.get(500)).toBeUndefined();
    // With the lower bound on refusals below, this shows that the burst really mixed successes and
    // refusals.
    expect(statuses.get(200)).toBeGreaterThan(150);
    expect(statuses.get(422)).toBeGreaterThan(10);
    // Counts deposits that share network and reference with a succeeded withdrawal, meaning
    // transfers from one sandbox user to another. Without enough of them the crossing between two
    // users' balances would go untested.
    const internal = db
      .prepare(
        `SELECT COUNT(*) FROM deposits d
         JOIN withdrawals w ON w.network = d.network AND w.reference = d.reference
         WHERE w.created_at > ? AND w.state = 'Succeeded'`,
      )
      .pluck()
      .get(startedAt) as number;
    expect(internal).toBeGreaterThan(5);

    // Per user and asset, exactly.
    const moves = movesSince(db, startedAt);
    for (const user of users) {
      // Copies the snapshot and applies the moves in units. From 1,000, a deposit of 50 with fee 1
      // and a withdrawal of 30 give 1,000 + 49 - 30 = 1,019, which the balance must match exactly.
      const expected = new Map(start.get(user.id)!);
      for (const move of moves.filter((m) => m.userId === user.id)) {
        expected.set(move.asset, (expected.get(move.asset) ?? 0) + move.change);
      }
      const actual = totalsOf(user);
      for (const asset of new Set([...expected.keys(), ...actual.keys()])) {
        expect([user.mobileNumber, asset, actual.get(asset) ?? 0]).toEqual([
          user.mobileNumber,
          asset,
          expected.get(asset) ?? 0,
        ]);
      }
    }
    // Every withdrawal has succeeded or been returned: nothing is left held.
    expect(db.prepare('SELECT COUNT(*) FROM withdrawals WHERE held = 1').pluck().get()).toBe(0);
    // The comparison above covers only the users' side; this one also takes in the exchange's
    // accounts and the world outside.
    expect(ledgerImbalances(db)).toEqual([]);
  }, 60_000);
});
