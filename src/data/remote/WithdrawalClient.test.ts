import { createScriptedClient, envelope } from '@/test/fakeHttp';
import { withdrawalJson } from '@/test/withdrawalFixtures';

import { TwoStepVerificationClient } from './TwoStepVerificationClient';
import { WithdrawalClient } from './WithdrawalClient';

function answering(status: number, body: object) {
  const fake = createScriptedClient(() => ({ status, body: envelope(body) }));
  return { ...fake, withdrawals: new WithdrawalClient(fake.client) };
}

const order = {
  asset: 'TON',
  network: 'TON',
  depositAddress: 'UQabc',
  depositMemo: '',
  amount: 1.5,
  feePolicy: 'subtractFromTransaction' as const,
};

describe('WithdrawalClient', () => {
  it('sends both requests with their keys in order, the policy written as sent and an empty memo', async () => {
    const otp = answering(200, { isSuccess: true, value: { secret: 's-1' } });
    expect((await otp.withdrawals.requestOtp(order)).value?.secret).toBe('s-1');
    expect(otp.sent[0]).toMatchObject({ method: 'POST' });
    expect(otp.sent[0]?.url).toMatch(/\/v1\/withdrawals\/otp$/);
    expect(Object.entries(otp.sent[0]?.data as object)).toEqual([
      ['asset', 'TON'],
      ['network', 'TON'],
      ['depositAddress', 'UQabc'],
      ['depositMemo', ''],
      ['amount', 1.5],
      ['feePolicy', 'SubtractFromTransaction'],
    ]);

    const create = answering(200, { isSuccess: true, value: { withdrawalId: 'w-9' } });
    const created = await create.withdrawals.create(order, 's-1', '123456', 'r-1');
    expect(created.value?.withdrawalId).toBe('w-9');
    expect(create.sent[0]?.url).toMatch(/\/v1\/withdrawals$/);
    expect(Object.keys(create.sent[0]?.data as object)).toEqual([
      'asset',
      'network',
      'depositAddress',
      'depositMemo',
      'amount',
      'feePolicy',
      'secret',
      'oneTimePassword',
      'requestId',
    ]);
  });

  it.each([
    ['SUCCEEDED', 'SubtractFromAccount', 'succeeded', 'subtractFromAccount'],
    ['Succeeded', 'subtractfromtransaction', 'succeeded', 'subtractFromTransaction'],
    ['reverted', 'SubtractFromTransaction', 'reverted', 'subtractFromTransaction'],
  ])(
    'reads the state %s and the policy %s whatever their case',
    async (state, feePolicy, read, policy) => {
      const one = answering(200, { isSuccess: true, value: withdrawalJson({ state, feePolicy }) });
      const result = await one.withdrawals.get('a/b');
      expect(result.value).toMatchObject({ state: read, feePolicy: policy, amount: 100, fee: 1 });
      expect(one.sent[0]?.url).toMatch(/\/v1\/withdrawals\/a%2Fb$/);
    },
  );

  it.each([
    ['an unknown state', { state: 'pending' }],
    ['a missing memo', { depositMemo: undefined }],
    ['a bad timestamp', { createdOnUtc: 'yesterday' }],
    ['a text amount', { amount: '100' }],
  ])('fails the whole page on %s in one item', async (_case, bad) => {
    const page = answering(200, {
      isSuccess: true,
      value: {
        total: 2,
        pages: 1,
        items: [withdrawalJson(), withdrawalJson({ id: 'w-2', ...bad })],
      },
    });
    const result = await page.withdrawals.getWithdrawals(3);
    expect(result.isSuccess).toBe(false);
    expect(result.error?.code).toBe('unexpectedProblem');
    expect(page.sent[0]?.url).toMatch(/\/v1\/withdrawals\?page=3&pageSize=100$/);
  });

  it('hands a server refusal through', async () => {
    const refused = answering(400, {
      isSuccess: false,
      error: { code: 'Withdrawals.RequestWithdrawalOtp.InsufficientBalance', message: 'No.' },
    });
    const result = await refused.withdrawals.requestOtp(order);
    expect(result.error?.code).toBe('Withdrawals.RequestWithdrawalOtp.InsufficientBalance');
  });
});

describe('TwoStepVerificationClient', () => {
  it.each([
    ['MOBILENUMBER', true, 'mobileNumber'],
    ['None', false, 'none'],
  ])('reads the method %s', async (method, isTfaEnabled, read) => {
    const fake = createScriptedClient(() => ({
      status: 200,
      body: envelope({ isSuccess: true, value: { method, isTfaEnabled } }),
    }));
    const result = await new TwoStepVerificationClient(fake.client).getTwoStepVerificationStatus();
    expect(result.value).toMatchObject({ method: read, isTfaEnabled });
    expect(fake.sent[0]?.url).toMatch(/\/v1\/account\/two-step-verification\/status$/);
  });

  it('refuses a status whose flag is not a boolean', async () => {
    const fake = createScriptedClient(() => ({
      status: 200,
      body: envelope({ isSuccess: true, value: { method: 'None', isTfaEnabled: 'no' } }),
    }));
    const result = await new TwoStepVerificationClient(fake.client).getTwoStepVerificationStatus();
    expect(result.error?.code).toBe('unexpectedProblem');
  });
});
