import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { totpCode } from '../auth/totp';
import { balanceUnitsOf, exchangeUnitsOf, ledgerImbalances } from '../balances';
import type { DepositReply } from '../depositRecords';
import { toUnits } from '../money';
import {
  accessTokenOf,
  authenticate,
  BACK_OFF_MS,
  bearer,
  NONE_USER,
  PASSWORD,
  send,
  SMS_COOLDOWN_MS,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import {
  DEMO_WITHDRAWAL_HISTORY,
  MEMO_NETWORKS,
  SUCCEEDED_AFTER_MS,
  type WithdrawalOutcome,
  type WithdrawalReply,
} from '../withdrawalRecords';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const TRON_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const TON_ADDRESS = 'UQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG';
const SMS_USER_IBAN = 'IR130170000000219876543210';

const order = (more: Record<string, unknown> = {}) => ({
  asset: 'USDT',
  network: 'TRC20',
  depositAddress: TRON_ADDRESS,
  depositMemo: '',
  amount: 100,
  feePolicy: 'SubtractFromTransaction',
  ...more,
});

const db = () => sandbox.app.sandbox.db;
const userOf = (mobileNumber: string) => findUserByMobileNumber(db(), mobileNumber)!;
const tokenOf = (mobileNumber: string) =>
  sandbox.app.sandbox.tokens.issueAccessToken(userOf(mobileNumber).id);

const requestOtp = (token: string, body: Record<string, unknown>) =>
  send<{ secret: string }>(sandbox, {
    method: 'POST',
    url: '/v1/withdrawals/otp',
    headers: bearer(token),
    payload: body,
  });
const create = (token: string, body: Record<string, unknown>) =>
  send<{ withdrawalId: string }>(sandbox, {
    method: 'POST',
    url: '/v1/withdrawals',
    headers: bearer(token),
    payload: body,
  });
const one = (token: string, id: string) =>
  send<WithdrawalReply>(sandbox, { url: `/v1/withdrawals/${id}`, headers: bearer(token) });
const lastSms = () => sandbox.sentSms[sandbox.sentSms.length - 1]!.code;
/** What confirms a withdrawal of the user now: the password, the last SMS code or the authenticator's. */
const confirmationOf = (mobileNumber: string) =>
  mobileNumber === NONE_USER
    ? PASSWORD
    : mobileNumber === SMS_USER
      ? lastSms()
      : totpCode(userOf(TOTP_USER).totpKey!, Math.floor(sandbox.app.sandbox.now() / 1000));
/** The user's deposit wallet on a network: made on most, handed out (with a memo) on memo networks. */
const walletOf = async (mobileNumber: string, network: string) =>
  (
    await send<{ depositAddress: string; paymentId: string }>(sandbox, {
      method: MEMO_NETWORKS.has(network) ? 'GET' : 'POST',
      url: `/v1/wallets/${network}`,
      headers: bearer(tokenOf(mobileNumber)),
    })
  ).body.value!;
const capitalised = (address: string) => `0x${address.slice(2).toUpperCase()}`;
const units = (mobileNumber: string, asset: string) =>
  balanceUnitsOf(db(), userOf(mobileNumber).id, asset);

/**
 * An SMS user's confirmed withdrawal: the OTP request, then the creation with the code sent. It waits
 * out the number's SMS cool-down first, as a person asking for another code would.
 */
async function withdraw(more: Record<string, unknown> = {}, requestId = randomUUID()) {
  sandbox.advance(SMS_COOLDOWN_MS);
  const token = tokenOf(SMS_USER);
  const otp = await requestOtp(token, order(more));
  expect(otp.body.isSuccess).toBe(true);
  const body = {
    ...order(more),
    secret: otp.body.value!.secret,
    oneTimePassword: lastSms(),
    requestId,
  };
  return { token, body, reply: await create(token, body) };
}

describe('/withdrawals', () => {
  it('needs an access token', async () => {
    expect(
      (await send(sandbox, { method: 'POST', url: '/v1/withdrawals/otp', payload: order() }))
        .status,
    ).toBe(401);
  });

  it('holds the amount once, and answers a repeated request id with the first withdrawal', async () => {
    const before = units(SMS_USER, 'USDT');
    const { token, body, reply } = await withdraw();
    expect(reply.body.isSuccess).toBe(true);
    const id = reply.body.value!.withdrawalId;
    expect(units(SMS_USER, 'USDT')).toEqual({
      ...before,
      current: before.current - 100_000_000,
      processing: before.processing + 100_000_000,
    });
    // The retry of a lost reply: same id, code already spent.
    const again = await create(token, body);
    expect(again.body.value?.withdrawalId).toBe(id);
    expect(units(SMS_USER, 'USDT').current).toBe(before.current - 100_000_000);
    expect((await one(token, id)).body.value).toMatchObject({
      asset: 'USDT',
      network: 'TRC20',
      amount: 100,
      fee: 1,
      feePolicy: 'SubtractFromTransaction',
      state: 'Auditing',
      reference: '',
    });
  });

  it.each<[string, (token: string, body: Record<string, unknown>) => Promise<object>]>([
    [
      'a fresh secret and its code',
      async (token) => {
        sandbox.advance(30_000);
        const otp = await requestOtp(token, order());
        return { secret: otp.body.value!.secret, oneTimePassword: lastSms() };
      },
    ],
    ['an unknown secret and a wrong code', async () => ({ secret: 'x', oneTimePassword: '1' })],
  ])(
    'answers a repeated request id with %s with the first withdrawal, checking and counting nothing',
    async (_case, confirmation) => {
      const { token, body, reply } = await withdraw();
      const held = units(SMS_USER, 'USDT');
      // More repeats than the failures an account may have: none of them was a check.
      for (let repeat = 0; repeat < 6; repeat++) {
        const again = await create(token, { ...body, ...(await confirmation(token, body)) });
        expect(again.status).toBe(200);
        expect(again.body.value?.withdrawalId).toBe(reply.body.value!.withdrawalId);
      }
      expect(units(SMS_USER, 'USDT')).toEqual(held);
    },
  );

  it.each([
    ['TRC20', 1],
    ['BEP20', 0.5],
  ])('charges a %s withdrawal the fee its asset options entry names', async (network, fee) => {
    const token = tokenOf(SMS_USER);
    const options = await send<{ asset: string; network: string; withdrawalFee: number }[]>(
      sandbox,
      { url: '/v1/options/assets', headers: bearer(token) },
    );
    const entry = options.body.value!.find((e) => e.asset === 'USDT' && e.network === network);
    expect(entry?.withdrawalFee).toBe(fee);
    const address = network === 'BEP20' ? '0x8894E0a0c962CB723c1976a4421c95949bE2D4E3' : undefined;
    const { reply } = await withdraw({ network, ...(address ? { depositAddress: address } : {}) });
    const record = await one(token, reply.body.value!.withdrawalId);
    expect(record.body.value).toMatchObject({ amount: 100, fee });
  });

  it('uses a code once: a new request id with the spent secret is refused', async () => {
    const { token, body } = await withdraw();
    const second = await create(token, { ...body, requestId: randomUUID() });
    expect(second.body.error?.code).toBe('Withdrawals.CreateWithdrawal.InaccessibleOtp');
  });

  it('refuses a wrong code, burns the secret after too many, and keeps the balance', async () => {
    const token = tokenOf(SMS_USER);
    const otp = await requestOtp(token, order());
    const body = { ...order(), secret: otp.body.value!.secret, requestId: randomUUID() };
    const wrong = lastSms() === '000000' ? '111111' : '000000';
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      codes.push((await create(token, { ...body, oneTimePassword: wrong })).body.error?.code);
    }
    expect(codes.slice(0, 5)).toEqual(Array(5).fill('OtpProvider.InvalidPassword'));
    expect(codes[5]).toBe('Withdrawals.CreateWithdrawal.InaccessibleOtp');
    const right = await create(token, { ...body, oneTimePassword: lastSms() });
    expect(right.body.error?.code).toBe('Withdrawals.CreateWithdrawal.InaccessibleOtp');
    expect(units(SMS_USER, 'USDT').processing).toBe(0);
  });

  it('refuses a creation whose order differs from the one confirmed', async () => {
    const { token, body } = await (async () => {
      const t = tokenOf(SMS_USER);
      const otp = await requestOtp(t, order());
      return {
        token: t,
        body: { ...order(), secret: otp.body.value!.secret, oneTimePassword: lastSms() },
      };
    })();
    const moved = await create(token, {
      ...body,
      depositAddress: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
      requestId: randomUUID(),
    });
    expect(moved.body.error?.code).toBe('Withdrawals.CreateWithdrawal.InaccessibleOtp');
  });
});

describe('/withdrawals', () => {
  it('confirms by the account password for the method None and by the authenticator for TOTP', async () => {
    const none = tokenOf(NONE_USER);
    const noneOtp = await requestOtp(none, order({ amount: 10 }));
    const body = {
      ...order({ amount: 10 }),
      secret: noneOtp.body.value!.secret,
      requestId: randomUUID(),
    };
    expect((await create(none, { ...body, oneTimePassword: 'wrong' })).body.error?.code).toBe(
      'Withdrawals.CreateWithdrawal.InvalidPassword',
    );
    expect((await create(none, { ...body, oneTimePassword: PASSWORD })).body.isSuccess).toBe(true);
    expect(sandbox.sentSms).toEqual([]);

    const totpUser = userOf(TOTP_USER);
    const totp = tokenOf(TOTP_USER);
    const totpOtp = await requestOtp(totp, order({ amount: 10 }));
    const code = totpCode(totpUser.totpKey!, Math.floor(Date.UTC(2025, 0, 1, 12) / 1000));
    const created = await create(totp, {
      ...order({ amount: 10 }),
      secret: totpOtp.body.value!.secret,
      oneTimePassword: code,
      requestId: randomUUID(),
    });
    expect(created.body.isSuccess).toBe(true);
  });

  it.each([
    ['NUL', '12\u0000'],
    ['ESC', '\u001b[2J'],
    ['a newline', '12\n34'],
    ['a right-to-left override', '\u202E4321'],
    ['a directional isolate', '\u20661\u2069'],
  ])('refuses a memo with %s as a validation problem', async (_case, depositMemo) => {
    const reply = await requestOtp(
      tokenOf(SMS_USER),
      order({ asset: 'TON', network: 'TON', depositAddress: TON_ADDRESS, depositMemo, amount: 1 }),
    );
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems).toEqual([
      {
        property: 'depositMemo',
        code: 'Withdrawals.RequestWithdrawalOtp.InvalidDepositMemo',
        message: 'The deposit memo should not contain control or text-direction characters.',
      },
    ]);
  });

  it.each([
    [
      'an unknown pair',
      { network: 'BEP2' },
      'Withdrawals.RequestWithdrawalOtp.AssetOptionsNotFound',
    ],
    [
      'an amount under the minimum',
      { amount: 4.99 },
      'Withdrawals.RequestWithdrawalOtp.MinimumWithdrawalAmountIsNotFulfilled',
    ],
    [
      'more than the balance',
      { amount: 5_000 },
      'Withdrawals.RequestWithdrawalOtp.InsufficientBalance',
    ],
    [
      'a BEP20 address on TRC20',
      { depositAddress: '0x8894E0a0c962CB723c1976a4421c95949bE2D4E3' },
      'Withdrawals.RequestWithdrawalOtp.InvalidDepositAddress',
    ],
    [
      'a memo on a network without memos',
      { depositMemo: '123' },
      'Withdrawals.RequestWithdrawalOtp.InvalidDepositMemo',
    ],
    [
      'an XRP tag that is not a number',
      {
        asset: 'XRP',
        network: 'XRP',
        depositAddress: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh',
        depositMemo: 'abc',
        amount: 20,
      },
      'Withdrawals.RequestWithdrawalOtp.InvalidDepositMemo',
    ],
    [
      'the exchange’s own TON address',
      {
        asset: 'TON',
        network: 'TON',
        depositAddress: 'EQD2NmD_lH5f5u1Kj3KfGyTvhZSX0Eg6qp2a5IQUKXxOG21n',
        depositMemo: '1',
        amount: 1,
      },
      'BlockchainClient.SameWithdrawalAndDepositAddress',
    ],
    [
      'an IBAN that is not the user’s',
      {
        asset: 'IRT',
        network: 'IRT',
        depositAddress: 'IR062960000000100324200001',
        amount: 200_000,
      },
      'Withdrawals.CreateWithdrawal.IbanNotFound',
    ],
  ])('refuses %s and sends no code', async (_case, more, code) => {
    const reply = await requestOtp(tokenOf(SMS_USER), order(more));
    expect(reply.body.error?.code).toBe(code);
    expect(sandbox.sentSms).toEqual([]);
  });
});

describe('/withdrawals', () => {
  it('sends toman to the user’s own IBAN, and refuses past the day’s maximum', async () => {
    // A new day: the seeded history of the night before does not count.
    sandbox.advance(12 * 3_600_000);
    const { reply } = await withdraw({
      asset: 'IRT',
      network: 'IRT',
      depositAddress: SMS_USER_IBAN,
      amount: 1_000_000,
    });
    expect(reply.body.isSuccess).toBe(true);
    // Tether's day is capped at 1,000: after 200, 800 more reaches it and 801 passes it.
    await withdraw({ amount: 100 });
    await withdraw({ amount: 100 });
    sandbox.advance(SMS_COOLDOWN_MS);
    expect((await requestOtp(tokenOf(SMS_USER), order({ amount: 800 }))).body.isSuccess).toBe(true);
    const over = await requestOtp(tokenOf(SMS_USER), order({ amount: 801 }));
    expect(over.body.error?.code).toBe(
      'Withdrawals.CreateWithdrawal.MaximumDailyWithdrawalVolumeViolation',
    );
  });

  it('moves a withdrawal along the clock and pays it out, the ledger balanced', async () => {
    const { token, reply } = await withdraw();
    const id = reply.body.value!.withdrawalId;
    const fees = exchangeUnitsOf(db(), 'Fees', 'USDT');
    sandbox.advance(10_000);
    expect((await one(token, id)).body.value?.state).toBe('Approved');
    sandbox.advance(10_000);
    const processed = (await one(token, id)).body.value!;
    expect(processed.state).toBe('Processed');
    expect(processed.reference).toMatch(/^[0-9a-f]{64}$/);
    sandbox.advance(SUCCEEDED_AFTER_MS);
    // The balances read moves it on too.
    await send(sandbox, { url: '/v1/account/stats/financial', headers: bearer(token) });
    expect(units(SMS_USER, 'USDT').processing).toBe(0);
    expect(exchangeUnitsOf(db(), 'Fees', 'USDT')).toBe(fees + 1_000_000);
    expect((await one(token, id)).body.value?.state).toBe('Succeeded');
    expect(ledgerImbalances(db())).toEqual([]);
  });

  it.each([
    ['Reject', 0, 'Rejected'],
    ['Cancel', 0, 'Cancelled'],
    ['Revert', 25_000, 'Reverted'],
    ['Revert', SUCCEEDED_AFTER_MS, 'Reverted'],
  ] as [WithdrawalOutcome, number, string][])(
    'returns the funds on %s after %d ms',
    async (outcome, after, state) => {
      const before = units(SMS_USER, 'USDT');
      const { reply } = await withdraw();
      sandbox.advance(after);
      const settled = await send<WithdrawalReply>(sandbox, {
        method: 'POST',
        url: '/__control/withdrawals',
        payload: { mobileNumber: SMS_USER, withdrawalId: reply.body.value!.withdrawalId, outcome },
      });
      expect(settled.body.value?.state).toBe(state);
      expect(units(SMS_USER, 'USDT')).toEqual(before);
      expect(ledgerImbalances(db())).toEqual([]);
    },
  );

  it('refuses an outcome the withdrawal cannot take', async () => {
    const { reply } = await withdraw();
    const early = await send(sandbox, {
      method: 'POST',
      url: '/__control/withdrawals',
      payload: {
        mobileNumber: SMS_USER,
        withdrawalId: reply.body.value!.withdrawalId,
        outcome: 'Revert',
      },
    });
    expect(early.status).toBe(409);
  });

  it('pages the seeded history of the first demo user, newest first', async () => {
    const token = await accessTokenOf(sandbox, NONE_USER);
    const first = await send<{ total: number; pages: number; items: WithdrawalReply[] }>(sandbox, {
      url: '/v1/withdrawals?page=1&pageSize=100',
      headers: bearer(token),
    });
    const value = first.body.value!;
    expect(value.total).toBe(DEMO_WITHDRAWAL_HISTORY[NONE_USER]);
    expect(value.total).toBeGreaterThan(250);
    expect(value.pages).toBe(3);
    expect(new Set(value.items.map((w) => w.state))).toEqual(
      new Set([
        'Auditing',
        'Approved',
        'Processed',
        'Succeeded',
        'Failed',
        'Cancelled',
        'Rejected',
        'Reverted',
      ]),
    );
    const third = await send<{ items: WithdrawalReply[] }>(sandbox, {
      url: '/v1/withdrawals?page=3&pageSize=100',
      headers: bearer(token),
    });
    expect(third.body.value?.items).toHaveLength(value.total - 200);
    expect((await one(tokenOf(SMS_USER), value.items[0]!.id)).status).toBe(404);
  });
});

describe('a repeated second-step request', () => {
  it('replays its secret only while the secret lasts, so none lies stored past its life', async () => {
    const token = tokenOf(NONE_USER);
    const key = { ...bearer(token), 'idempotency-key': randomUUID() };
    const ask = () =>
      send<{ secret: string }>(sandbox, {
        method: 'POST',
        url: '/v1/withdrawals/otp',
        headers: key,
        payload: order({ amount: 10 }),
      });
    const first = await ask();
    const again = await ask();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.body.value?.secret).toBe(first.body.value?.secret);
    sandbox.advance(sandbox.app.sandbox.settings.signInSecretTtlSeconds * 1000);
    const later = await ask();
    expect(later.headers.get('idempotent-replayed')).toBeNull();
    expect(later.body.value?.secret).not.toBe(first.body.value?.secret);
    const stored = db().prepare('SELECT body FROM idempotent_replies').pluck().all() as string[];
    expect(stored.some((body) => body.includes(first.body.value!.secret))).toBe(false);
  });
});

describe('the confirmation of a withdrawal', () => {
  it.each([
    ['password', NONE_USER, () => 'Wrong@1234'],
    ['SMS code', SMS_USER, (right: string) => String((Number(right) + 1) % 1e6).padStart(6, '0')],
    ['authenticator code', TOTP_USER, () => '000000'],
  ])(
    'counts every wrong %s against the account’s sign-in budget, and refuses the right one while held',
    async (_kind, mobileNumber, wrongFor) => {
      const token = tokenOf(mobileNumber);
      // Two secrets: the first is burnt by its five wrong codes, the second shows the account's hold.
      const secrets: { secret: string; right: string }[] = [];
      for (let i = 0; i < 2; i++) {
        sandbox.advance(SMS_COOLDOWN_MS);
        const otp = await requestOtp(token, order({ amount: 10 }));
        secrets.push({ secret: otp.body.value!.secret, right: confirmationOf(mobileNumber) });
      }
      const attempt = (secret: string, oneTimePassword: string) =>
        create(token, {
          ...order({ amount: 10 }),
          secret,
          oneTimePassword,
          requestId: randomUUID(),
        });

      for (let i = 0; i < 5; i++) {
        expect((await attempt(secrets[0]!.secret, wrongFor(secrets[0]!.right))).status).toBe(422);
      }
      const held = await attempt(secrets[1]!.secret, confirmationOf(mobileNumber));
      expect(held.status).toBe(429);
      expect(held.body.error).toEqual({
        code: 'Authentication.GenerateTokens.TooManyAttempts',
        message: 'Too many failed attempts. Try again in 2 seconds.',
      });
      expect(held.headers.get('retry-after')).toBe('2');
      // The same budget holds sign-in.
      const signIn = await authenticate(sandbox, {
        mobileNumber,
        secret: 's',
        oneTimePassword: '1',
      });
      expect(signIn.status).toBe(429);
      expect(units(mobileNumber, 'USDT').processing).toBe(0);

      sandbox.advance(BACK_OFF_MS);
      const right = mobileNumber === SMS_USER ? secrets[1]!.right : confirmationOf(mobileNumber);
      expect((await attempt(secrets[1]!.secret, right)).status).toBe(200);
    },
  );

  it('lets only five of a burst of concurrent wrong passwords be checked', async () => {
    const token = tokenOf(NONE_USER);
    const otp = await requestOtp(token, order({ amount: 10 }));
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        create(token, {
          ...order({ amount: 10 }),
          secret: otp.body.value!.secret,
          oneTimePassword: 'Wrong@1234',
          requestId: randomUUID(),
        }),
      ),
    );
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 422)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another withdrawal’s', () => requestOtp(tokenOf(SMS_USER), order())],
    ['a sign-in’s', () => authenticate(sandbox, { mobileNumber: SMS_USER })],
  ])('sends no SMS code within the cool-down after %s', async (_case, earlier) => {
    await earlier();
    const again = await requestOtp(tokenOf(SMS_USER), order());
    expect(again.status).toBe(429);
    expect(again.body.error).toEqual({
      code: 'OtpProvider.TooManyRequests',
      message: 'A new code cannot be sent yet. Try again in 5 seconds.',
    });
    expect(sandbox.sentSms).toHaveLength(1);
    sandbox.advance(SMS_COOLDOWN_MS);
    expect((await requestOtp(tokenOf(SMS_USER), order())).status).toBe(200);
    expect(sandbox.sentSms).toHaveLength(2);
  });
});

type Wallet = { depositAddress: string; paymentId: string };

describe('a withdrawal to a deposit wallet of the exchange', () => {
  it.each<[string, string, string, (wallet: Wallet) => object, number, number]>([
    ['their TRC20 address', 'USDT', 'TRC20', (w) => ({ depositAddress: w.depositAddress }), 100, 1],
    [
      'the shared TON address with their memo',
      'TON',
      'TON',
      (w) => ({ depositAddress: w.depositAddress, depositMemo: w.paymentId }),
      10,
      0.05,
    ],
    [
      'their BEP20 address in capitals',
      'USDT',
      'BEP20',
      (w) => ({ depositAddress: capitalised(w.depositAddress) }),
      100,
      0.5,
    ],
  ])(
    'of another user, to %s, arrives as their deposit once it succeeds, the books balanced',
    async (_case, asset, network, destination, amount, fee) => {
      const wallet = await walletOf(NONE_USER, network);
      const receiver = units(NONE_USER, asset);
      const outside = exchangeUnitsOf(db(), 'External', asset);
      const { token, reply } = await withdraw({ asset, network, amount, ...destination(wallet) });
      expect(reply.body.isSuccess).toBe(true);

      sandbox.advance(SUCCEEDED_AFTER_MS);
      // The receiver's own read brings it in: the sender need not look.
      const deposits = await send<{ items: DepositReply[] }>(sandbox, {
        url: '/v1/deposits?page=1&pageSize=100',
        headers: bearer(tokenOf(NONE_USER)),
      });
      const sent = (await one(token, reply.body.value!.withdrawalId)).body.value!;
      expect(sent.state).toBe('Succeeded');
      expect(deposits.body.value!.items[0]).toEqual({
        id: expect.any(String),
        createdOnUtc: new Date(sandbox.app.sandbox.now()).toISOString(),
        asset,
        network,
        method: 'Blockchain',
        amount: amount - fee,
        fee: 0,
        reference: sent.reference,
        depositAddress: wallet.depositAddress,
        state: 'Confirmed',
      });
      expect(units(NONE_USER, asset)).toEqual({
        ...receiver,
        current: receiver.current + toUnits(amount - fee, asset),
      });
      expect(units(SMS_USER, asset).processing).toBe(0);
      expect(exchangeUnitsOf(db(), 'External', asset)).toBe(outside);
      expect(ledgerImbalances(db())).toEqual([]);
    },
  );

  it.each<[string, string, (wallet: Wallet) => object]>([
    ['own TRC20 address', 'TRC20', (w) => ({ depositAddress: w.depositAddress })],
    [
      'own memo on the shared TON address',
      'TON',
      (w) => ({
        asset: 'TON',
        amount: 1,
        depositAddress: w.depositAddress,
        depositMemo: w.paymentId,
      }),
    ],
    [
      'own BEP20 address in capitals',
      'BEP20',
      (w) => ({ depositAddress: capitalised(w.depositAddress) }),
    ],
  ])('of the user, to their %s, is refused', async (_case, network, destination) => {
    const wallet = await walletOf(SMS_USER, network);
    const reply = await requestOtp(tokenOf(SMS_USER), order({ network, ...destination(wallet) }));
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe('BlockchainClient.SameWithdrawalAndDepositAddress');
    expect(sandbox.sentSms).toEqual([]);
  });
});
