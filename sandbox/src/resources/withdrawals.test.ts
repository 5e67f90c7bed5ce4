import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { totpCode } from '../auth/totp';
import { balanceUnitsOf, exchangeUnitsOf, ledgerImbalances } from '../balances';
import {
  accessTokenOf,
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
import {
  DEMO_WITHDRAWAL_HISTORY,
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
const units = (mobileNumber: string, asset: string) =>
  balanceUnitsOf(db(), userOf(mobileNumber).id, asset);

/** An SMS user's confirmed withdrawal: the OTP request, then the creation with the code sent. */
async function withdraw(more: Record<string, unknown> = {}, requestId = randomUUID()) {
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
