/*
 * These tests drive the voucher routes from order to issued code to redemption, and check both the
 * replies and the user's toman. Each test gets its own sandbox and a token for NONE_USER, kept in
 * two shared variables that the request helpers read when called. Time passes only where a test
 * advances the sandbox clock by VOUCHER_SETTLE_MS. The voucher GET routes settle whatever is due
 * before they answer, so a test reads the record first and checks the settled balance afterwards.
 * Balances, and codes the API still withholds, are read straight from the database.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { balanceUnitsOf, ledgerImbalances } from '../balances';
import { seedIfEmpty } from '../seed';
import {
  accessTokenOf,
  bearer,
  NONE_USER,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import {
  DEMO_VOUCHER_HISTORY,
  VOUCHER_RATES,
  VOUCHER_SETTLE_MS,
  type VoucherOrderReply,
  type VoucherRedemptionReply,
} from '../voucherRecords';

/** The pattern the app checks a typed code against. */
const U_VOUCHER_CODE = /^[A-Z]{3}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/;

/**
 * The value of a list reply. `total` counts the user's records over all pages, while `items` holds
 * just the page asked for; with no records both `total` and `pages` are 0.
 */
interface Page<T> {
  total: number;
  pages: number;
  items: T[];
}

/**
 * Both are replaced before each test, so nothing ordered or redeemed in one test shows up in the
 * balances of the next.
 */
let sandbox: TestSandbox;
let token: string;
beforeEach(async () => {
  sandbox = await testSandbox();
  token = await accessTokenOf(sandbox, NONE_USER);
});
// The result of `close()` is returned, so Jest waits for it if it is a promise before going on to
// the next test.
afterEach(() => sandbox.close());

/**
 * A function rather than a constant: the sandbox does not exist yet when this line runs, and each
 * test has a different one.
 */
const db = () => sandbox.app.sandbox.db;
/**
 * The `!` is gone at run time, so a number that matches no user throws here instead of passing a
 * wrong id on.
 */
const userId = (mobileNumber = NONE_USER) => findUserByMobileNumber(db(), mobileNumber)!.id;
/** Whole toman: available and held. */
const toman = (mobileNumber = NONE_USER) => balanceUnitsOf(db(), userId(mobileNumber), 'IRT');
/**
 * Takes a token straight from the token service without a sign-in request, which lets a test act
 * as a second user in one step.
 */
const tokenOf = (mobileNumber: string) =>
  sandbox.app.sandbox.tokens.issueAccessToken(userId(mobileNumber));

/**
 * `payload` is unknown so that tests can send malformed bodies. The default of `as` is evaluated
 * on each call, so it picks up the current test's token. On success the reply's value is the order
 * id alone; state and code come from `getOrder`.
 */
const order = (payload: unknown, as = token) =>
  send<string>(sandbox, {
    method: 'POST',
    url: '/v1/vouchers/orders',
    payload,
    headers: bearer(as),
  });
/**
 * The value of a successful reply is the redemption's id, not the amount credited; `getRedemption`
 * tells the rest.
 */
const redeem = (payload: unknown, as = token) =>
  send<string>(sandbox, {
    method: 'POST',
    url: '/v1/vouchers/redemptions',
    payload,
    headers: bearer(as),
  });
const getOrder = (id: string, as = token) =>
  send<VoucherOrderReply>(sandbox, {
    url: `/v1/vouchers/orders/${encodeURIComponent(id)}`,
    headers: bearer(as),
  });
const getRedemption = (id: string, as = token) =>
  send<VoucherRedemptionReply>(sandbox, {
    url: `/v1/vouchers/redemptions/${encodeURIComponent(id)}`,
    headers: bearer(as),
  });
/**
 * Sent without a bearer token and outside /v1: the control route names the record by kind and id,
 * not through a signed-in user.
 */
const fail = (kind: string, id: string) =>
  send(sandbox, { method: 'POST', url: '/__control/vouchers/fail', payload: { kind, id } });

/** Orders `amount` units of UVOUCHER, lets it settle and answers its code. */
async function issuedCode(amount = 2, as = token): Promise<string> {
  const id = (await order({ network: 'UVOUCHER', amount }, as)).body.value!;
  // Without this the order would still be 'Requested' and the GET below would answer an empty
  // code. The clock moves for the whole sandbox, so other pending vouchers fall due as well.
  sandbox.advance(VOUCHER_SETTLE_MS);
  return (await getOrder(id, as)).body.value!.voucherCode;
}

describe('GET /vouchers/{orders,redemptions}/rate', () => {
  // Both directions are covered because each network has separate order and redemption rates; a
  // route reading the wrong one would fail here as long as the two differ.
  it.each([
    ['orders', 'UVOUCHER', VOUCHER_RATES.UVOUCHER.order],
    ['redemptions', 'UVOUCHER', VOUCHER_RATES.UVOUCHER.redemption],
    ['orders', 'PSVOUCHER', VOUCHER_RATES.PSVOUCHER.order],
    ['redemptions', 'PARSVOUCHER', VOUCHER_RATES.PARSVOUCHER.redemption],
  ])('answers the %s rate of %s as whole toman', async (kind, network, rate) => {
    const reply = await send<number>(sandbox, {
      url: `/v1/vouchers/${kind}/rate?network=${network}`,
      headers: bearer(token),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.value).toBe(rate);
    // The expected rate comes from the same table the route reads, so equality alone would let a
    // fractional rate through.
    expect(Number.isInteger(reply.body.value)).toBe(true);
  });

  // A missing or empty network fails validation with 400, while a present but unknown one is
  // refused with 422. 'uvoucher' belongs to the second group because network names are matched
  // with their case.
  it.each([
    ['', 400, 'ValidationError'],
    ['?network=', 400, 'ValidationError'],
    ['?network=uvoucher', 422, 'VoucherClientFactory.UnsupportedNetwork'],
    ['?network=BTC', 422, 'VoucherClientFactory.UnsupportedNetwork'],
  ])('refuses the query "%s" with %d %s', async (query, status, code) => {
    const reply = await send(sandbox, {
      url: `/v1/vouchers/orders/rate${query}`,
      headers: bearer(token),
    });
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code);
  });

  it('needs a signed-in user', async () => {
    const reply = await send(sandbox, { url: '/v1/vouchers/orders/rate?network=UVOUCHER' });
    expect(reply.status).toBe(401);
  });
});

describe('POST /vouchers/orders', () => {
  it('holds amount × rate of toman exactly, then pays it out and issues the code once settled', async () => {
    const before = toman();
    const reply = await order({ network: 'UVOUCHER', amount: 2.5 });
    expect(reply.status).toBe(200);
    const id = reply.body.value!;
    // At 93,500 toman a unit, 2.5 units cost 233,750 toman.
    const price = 2.5 * VOUCHER_RATES.UVOUCHER.order;
    // The hold only moves toman between buckets: `current` falls by the price and `processing`
    // rises by the same amount, so their sum is unchanged until the order settles.
    expect(toman()).toEqual({
      ...before,
      current: before.current - price,
      processing: before.processing + price,
    });

    const processing = (await getOrder(id)).body.value!;
    expect(processing).toMatchObject({ id, network: 'UVOUCHER', amount: 2.5, state: 'Requested' });
    // The rate is stored with the order when it is placed, and the reply carries it.
    expect(processing.rate).toBe(VOUCHER_RATES.UVOUCHER.order);
    // Nobody gets the code of a voucher not issued yet.
    expect(processing.voucherCode).toBe('');
    expect(processing.reference).toMatch(/^[0-9A-F]{24}$/);

    sandbox.advance(VOUCHER_SETTLE_MS);
    // This GET settles the due order, so it has to come before the balance check below, which does
    // not go through a route.
    const settled = (await getOrder(id)).body.value!;
    expect(settled.state).toBe('Succeeded');
    expect(settled.voucherCode).toMatch(U_VOUCHER_CODE);
    expect(settled.voucherCode.startsWith('UVC-')).toBe(true);
    // The hold has left `processing`, which is back at its starting value, while `current` stays
    // lower by the price: the toman was paid out, not returned.
    expect(toman()).toEqual({ ...before, current: before.current - price });
    expect(ledgerImbalances(db())).toEqual([]);
  });

  it('rounds a price between two toman up', async () => {
    const before = toman().current;
    // 1.00000001 × 93,500 = 93,500.000935 toman.
    await order({ network: 'UVOUCHER', amount: 1.00000001 });
    // Orders round up and redemptions round down, so neither direction hands the user a fraction
    // of a toman.
    expect(toman().current).toBe(before - 93_501);
  });

  it('refuses an order the available toman does not cover, moving nothing', async () => {
    const before = toman();
    // The largest whole number of units the available toman pays for. One more unit costs more
    // than `current`; `most` itself passes even when it uses up the balance exactly, since the
    // route refuses only when `current` is less than the price.
    const most = Math.floor(before.current / VOUCHER_RATES.UVOUCHER.order);
    const reply = await order({ network: 'UVOUCHER', amount: most + 1 });
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe('Voucher.InsufficientBalance');
    expect(toman()).toEqual(before);
    // The held toman does not count: exactly what is available does.
    expect((await order({ network: 'UVOUCHER', amount: most })).status).toBe(200);
  });

  // Validation runs before the business rules. Zero, negative, string and nine-decimal amounts are
  // malformed and give 400, as does a missing network. 0.5 is a well-formed amount below the
  // one-unit minimum, and TRC20 a well-formed name of no voucher network, so both get past
  // validation and are refused with 422.
  it.each([
    [{ network: 'UVOUCHER', amount: 0.5 }, 422, 'Voucher.WebServiceResponseIndicatesFailure'],
    [{ network: 'UVOUCHER', amount: 0 }, 400, 'ValidationError'],
    [{ network: 'UVOUCHER', amount: -3 }, 400, 'ValidationError'],
    [{ network: 'UVOUCHER', amount: '2' }, 400, 'ValidationError'],
    [{ network: 'UVOUCHER', amount: 1.000000001 }, 400, 'ValidationError'],
    [{ amount: 2 }, 400, 'ValidationError'],
    [{ network: 'TRC20', amount: 2 }, 422, 'VoucherClientFactory.UnsupportedNetwork'],
  ])('refuses %j with %d %s', async (payload, status, code) => {
    const before = toman();
    const reply = await order(payload);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code);
    expect(toman()).toEqual(before);
  });

  it('names the broken fields of a refused body', async () => {
    // With no network given, the amount is still checked, using UVOUCHER's precision, so one reply
    // reports both problems. They are listed in the order in which the fields are read.
    const reply = await order({ amount: 0 });
    expect(reply.body.validationProblems?.map((p) => [p.property, p.code])).toEqual([
      ['network', 'Vouchers.OrderVoucher.NetworkIsRequired'],
      ['amount', 'Vouchers.OrderVoucher.InvalidAmount'],
    ]);
  });
});

describe('POST /vouchers/redemptions', () => {
  it('credits the code value at the redemption rate once settled, and only once', async () => {
    const code = await issuedCode(2);
    // Taken after the code was bought and its order settled, so the purchase price does not blur
    // the comparisons below.
    const before = toman();
    const reply = await redeem({ network: 'UVOUCHER', voucherCode: code });
    expect(reply.status).toBe(200);
    // 2 units at 91,000 toman make a credit of 182,000.
    const credit = 2 * VOUCHER_RATES.UVOUCHER.redemption;
    // The credit waits in `processing` first; `current` does not change, so the user cannot spend
    // it before the redemption settles.
    expect(toman()).toEqual({ ...before, processing: before.processing + credit });
    const processing = (await getRedemption(reply.body.value!)).body.value!;
    expect(processing).toMatchObject({
      network: 'UVOUCHER',
      voucherCode: code,
      amount: 2,
      rate: VOUCHER_RATES.UVOUCHER.redemption,
      state: 'Requested',
    });

    sandbox.advance(VOUCHER_SETTLE_MS);
    // Reading the redemption settles it, which moves the credit from `processing` to `current` for
    // the check that follows.
    expect((await getRedemption(reply.body.value!)).body.value!.state).toBe('Succeeded');
    expect(toman()).toEqual({ ...before, current: before.current + credit });

    const again = await redeem({ network: 'UVOUCHER', voucherCode: code });
    expect(again.status).toBe(422);
    // The message is compared too, because an unknown code, an unissued one and a redeemed one all
    // share this error code; the message alone tells which rule refused it.
    expect(again.body.error).toEqual({
      code: 'Voucher.WebServiceResponseIndicatesFailure',
      message: 'The voucher code has been redeemed already.',
    });
    // The balance is the same as after the first redemption: the refusal came before any transfer.
    expect(toman()).toEqual({ ...before, current: before.current + credit });
    expect(ledgerImbalances(db())).toEqual([]);
  });

  it('rounds a credit between two toman down', async () => {
    // 1.00000001 × 91,000 = 91,000.00091 toman.
    const code = await issuedCode(1.00000001);
    // The clock is not advanced after redeeming, so the rounded credit is still in `processing`.
    const before = toman().processing;
    await redeem({ network: 'UVOUCHER', voucherCode: code });
    expect(toman().processing).toBe(before + 91_000);
  });

  it('takes a code from whoever holds it, bought by another user', async () => {
    // Bought by NONE_USER. Codes are looked up without regard to the buyer, so whoever presents
    // one receives the credit.
    const code = await issuedCode(3);
    const other = tokenOf(SMS_USER);
    const reply = await redeem({ network: 'UVOUCHER', voucherCode: code }, other);
    expect(reply.status).toBe(200);
    expect((await getRedemption(reply.body.value!, other)).status).toBe(200);
    // A redemption belongs to the one who redeemed: to anyone else it does not exist.
    expect((await getRedemption(reply.body.value!)).status).toBe(404);
  });

  it('refuses an unknown code, a code of another network, one not issued yet and a padded one', async () => {
    const code = await issuedCode();
    const pendingId = (await order({ network: 'UVOUCHER', amount: 2 })).body.value!;
    // The API answers an empty code until the order succeeds, but the code is drawn and stored
    // when the order is placed. Reading the row is how the test gets a real code that is not
    // redeemable yet; `pluck` makes `get` return the column's value instead of a row object.
    const pendingCode = sandbox.app.sandbox.db
      .prepare('SELECT voucher_code FROM voucher_orders WHERE id = ?')
      .pluck()
      .get(pendingId) as string;
    // In turn: a code no order has, a real code under the wrong network, a code whose order is
    // still processing, and the good code with a leading space and in lower case. The last two
    // fail because codes are compared exactly as sent, with no trimming or case folding.
    for (const payload of [
      { network: 'UVOUCHER', voucherCode: 'UVC-AAAA-BBBB-CCCC-DDDD-EEEE' },
      { network: 'PSVOUCHER', voucherCode: code },
      { network: 'UVOUCHER', voucherCode: pendingCode },
      { network: 'UVOUCHER', voucherCode: ` ${code}` },
      { network: 'UVOUCHER', voucherCode: code.toLowerCase() },
    ]) {
      const reply = await redeem(payload);
      expect(reply.status).toBe(422);
      expect(reply.body.error?.code).toBe('Voucher.WebServiceResponseIndicatesFailure');
    }
    // None of them used the good code up.
    expect((await redeem({ network: 'UVOUCHER', voucherCode: code })).status).toBe(200);
  });

  // Unlike the rate and order routes, which answer 'VoucherClientFactory.UnsupportedNetwork',
  // redemptions report an unknown network under their own 'Deposits.ActivateVoucher' prefix.
  it.each([
    [{ network: 'UVOUCHER' }, 400, 'ValidationError'],
    [{ network: 'UVOUCHER', voucherCode: '' }, 400, 'ValidationError'],
    [{ voucherCode: 'UVC-AAAA-BBBB-CCCC-DDDD-EEEE' }, 400, 'ValidationError'],
    [
      { network: 'BTC', voucherCode: 'UVC-AAAA-BBBB-CCCC-DDDD-EEEE' },
      422,
      'Deposits.ActivateVoucher.UnsupportedNetwork',
    ],
  ])('refuses %j with %d %s', async (payload, status, code) => {
    const reply = await redeem(payload);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code);
  });
});

describe('POST /__control/vouchers/fail', () => {
  it('fails a processing order: the toman comes back and the code is never redeemable', async () => {
    const before = toman();
    const id = (await order({ network: 'UVOUCHER', amount: 4 })).body.value!;
    // Read from the row, since the API does not reveal the code of a processing or failed order.
    const code = sandbox.app.sandbox.db
      .prepare('SELECT voucher_code FROM voucher_orders WHERE id = ?')
      .pluck()
      .get(id) as string;
    expect((await fail('order', id)).status).toBe(200);
    // Passes the moment at which the order would have settled, to show that a failed order stays
    // failed and does not succeed later.
    sandbox.advance(VOUCHER_SETTLE_MS);
    expect((await getOrder(id)).body.value).toMatchObject({ state: 'Failed', voucherCode: '' });
    expect(toman()).toEqual(before);
    // Redeeming requires an order in state 'Succeeded', so even someone who knew the code could
    // not use it.
    expect((await redeem({ network: 'UVOUCHER', voucherCode: code })).status).toBe(422);
    expect(ledgerImbalances(db())).toEqual([]);
  });

  it('fails a processing redemption: its credit is gone and the code may be redeemed again', async () => {
    const code = await issuedCode(2);
    const before = toman();
    const id = (await redeem({ network: 'UVOUCHER', voucherCode: code })).body.value!;
    expect((await fail('redemption', id)).status).toBe(200);
    expect((await getRedemption(id)).body.value!.state).toBe('Failed');
    // The credit sat only in `processing`, so removing it restores both buckets.
    expect(toman()).toEqual(before);
    // A failed redemption does not count as having used the code; otherwise its holder would lose
    // the value for good.
    expect((await redeem({ network: 'UVOUCHER', voucherCode: code })).status).toBe(200);
    expect(ledgerImbalances(db())).toEqual([]);
  });

  it('refuses to fail what has settled, an unknown id or an unknown kind', async () => {
    const id = (await order({ network: 'UVOUCHER', amount: 2 })).body.value!;
    // No voucher GET follows before the order is failed, so the refusal does not depend on an
    // earlier read having settled it.
    sandbox.advance(VOUCHER_SETTLE_MS);
    expect((await fail('order', id)).body.error?.code).toBe('Control.VoucherNotProcessing');
    // An id that matches nothing gets the same answer as a settled record, while an unknown kind
    // below is a malformed request and gives 400.
    expect((await fail('redemption', 'nope')).body.error?.code).toBe(
      'Control.VoucherNotProcessing',
    );
    expect((await fail('swap', id)).status).toBe(400);
  });
});

describe('GET /vouchers/orders and /vouchers/redemptions', () => {
  it.each([
    ['orders', DEMO_VOUCHER_HISTORY[NONE_USER]!.orders],
    ['redemptions', DEMO_VOUCHER_HISTORY[NONE_USER]!.redemptions],
  ])('pages the seeded %s of the first demo user, newest first', async (kind, count) => {
    // Three pages of 100 fit the expectations below only for a count from 201 to 300. With 260
    // records, for example, the third page holds 60.
    expect(count).toBeGreaterThan(250);
    const pages: Page<{ id: string; createdOnUtc: string }>[] = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        (
          await send<Page<{ id: string; createdOnUtc: string }>>(sandbox, {
            url: `/v1/vouchers/${kind}?page=${page}&pageSize=100`,
            headers: bearer(token),
          })
        ).body.value!,
      );
    }
    // The total and the page count must be the same whichever page is asked for; only the number
    // of items differs on the last one.
    expect(pages.map((p) => [p.total, p.pages, p.items.length])).toEqual([
      [count, 3, 100],
      [count, 3, 100],
      [count, 3, count - 200],
    ]);
    const items = pages.flatMap((p) => p.items);
    // As many distinct ids as records means that no record was repeated on two pages or skipped
    // between them.
    expect(new Set(items.map((i) => i.id)).size).toBe(count);
    const times = items.map((i) => Date.parse(i.createdOnUtc));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('shows the seeded states, networks and the codes of issued orders only', async () => {
    // Without paging parameters this is the first page at the default size. The seeded history
    // therefore has to show each state and network among its newest orders, which matters when the
    // seed data changes.
    const orders = (
      await send<Page<VoucherOrderReply>>(sandbox, {
        url: '/v1/vouchers/orders',
        headers: bearer(token),
      })
    ).body.value!.items;
    expect(new Set(orders.map((o) => o.state))).toEqual(
      new Set(['Initialized', 'Placed', 'Requested', 'Succeeded', 'Failed']),
    );
    expect(new Set(orders.map((o) => o.network))).toEqual(
      new Set(['UVOUCHER', 'PSVOUCHER', 'HOTVOUCHER', 'PARSVOUCHER']),
    );
    for (const o of orders) {
      if (o.state === 'Succeeded') expect(o.voucherCode).toMatch(U_VOUCHER_CODE);
      else expect(o.voucherCode).toBe('');
    }
    const redemptions = (
      await send<Page<VoucherRedemptionReply>>(sandbox, {
        url: '/v1/vouchers/redemptions',
        headers: bearer(token),
      })
    ).body.value!.items;
    expect(new Set(redemptions.map((r) => r.state))).toEqual(
      new Set(['Pending', 'Requested', 'Succeeded', 'Failed']),
    );
    // A refused code never told its value.
    expect(redemptions.filter((r) => r.state === 'Failed').every((r) => r.amount === 0)).toBe(true);
  });

  it('lists a new order first, and gives others nothing of it', async () => {
    const id = (await order({ network: 'UVOUCHER', amount: 2 })).body.value!;
    const first = (
      await send<Page<VoucherOrderReply>>(sandbox, {
        url: '/v1/vouchers/orders?page=1&pageSize=1',
        headers: bearer(token),
      })
    ).body.value!;
    // With one item a page, a new order can appear here only if it sorts ahead of the whole seeded
    // history.
    expect(first.items.map((o) => o.id)).toEqual([id]);
    // Another user's order answers 404, just as an unknown id does, so the reply does not reveal
    // that it exists.
    expect((await getOrder(id, tokenOf(TOTP_USER))).status).toBe(404);
    const empty = await send<Page<VoucherOrderReply>>(sandbox, {
      url: '/v1/vouchers/orders',
      headers: bearer(tokenOf(TOTP_USER)),
    });
    // This user has no seeded vouchers. An empty list is a normal reply with zero pages, not an
    // error.
    expect(empty.body.value).toEqual({ total: 0, pages: 0, items: [] });
  });

  // Pages count from 1, a page holds at most 100 records, and both values must be numbers.
  it.each(['page=0', 'pageSize=101', 'page=x'])('refuses the query %s', async (query) => {
    const reply = await send(sandbox, {
      url: `/v1/vouchers/redemptions?${query}`,
      headers: bearer(token),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('ValidationError');
  });
});

describe('seeding vouchers', () => {
  it('gives demo users of a database from before vouchers the demo history once', async () => {
    // Leaves the users in place and removes just their vouchers, the condition under which seeding
    // has to add the history to existing users.
    db().exec('DELETE FROM voucher_orders; DELETE FROM voucher_redemptions');
    await seedIfEmpty(db(), 'Demo@1234', sandbox.app.sandbox.now());
    // The second run must find the history in place and add nothing; if it did, the counts below
    // would be doubled.
    await seedIfEmpty(db(), 'Demo@1234', sandbox.app.sandbox.now());
    // A table name cannot be bound as an SQL parameter, so it is put into the text; the user id is
    // bound.
    const count = (table: string) =>
      db().prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(userId());
    expect(count('voucher_orders')).toBe(DEMO_VOUCHER_HISTORY[NONE_USER]!.orders);
    expect(count('voucher_redemptions')).toBe(DEMO_VOUCHER_HISTORY[NONE_USER]!.redemptions);
  });
});
