import { networkProblem, unexpectedProblem } from '@/core/domain/Problem';
import { WalletRepositoryImpl } from '@/data/repositories/WalletRepositoryImpl';
import { CreateWalletParams } from '@/domain/models/wallet/CreateWalletParams';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { GetWalletParams } from '@/domain/models/wallet/GetWalletParams';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { createScriptedClient, envelope } from '@/test/fakeHttp';
import type { Scripted } from '@/test/fakeHttp';

import { WalletClient } from './WalletClient';

function wallet(reply: Scripted) {
  const fake = createScriptedClient(() => reply);
  const repository = new WalletRepositoryImpl(new WalletClient(fake.client));
  return {
    ...fake,
    stats: new GetFinancialStatsUseCase(repository),
    get: new GetWalletUseCase(repository),
    create: new CreateWalletUseCase(repository),
  };
}

const answering = (value: unknown): Scripted => ({
  status: 200,
  body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
});

describe('GetFinancialStatsUseCase through WalletClient', () => {
  it('sends GET /account/stats/financial and keeps the server order', async () => {
    const { stats, sent } = wallet(
      answering([
        {
          asset: 'IRT',
          current: 100,
          processing: 5,
          total: 105,
          askRateIrt: 1,
          askRateUsdt: 0.00001,
        },
        { asset: 'BTC', total: '0.5', askRateIrt: '6,000,000,000' },
      ]),
    );
    const result = await stats.call(new GetFinancialStatsParams());
    expect(sent).toMatchObject([{ method: 'GET', data: undefined }]);
    expect(sent[0]?.url).toMatch(/\/v1\/account\/stats\/financial$/);
    expect(result.value).toEqual([
      new GetFinancialStatsResponse('IRT', 100, 5, 105, 1, 0.00001),
      new GetFinancialStatsResponse('BTC', 0, 0, 0.5, 6_000_000_000, 0),
    ]);
  });

  it.each([
    ['an empty array', [], []],
    ['a line without an asset', [{ total: 2 }], [new GetFinancialStatsResponse('', 0, 0, 2, 0, 0)]],
    [
      'unreadable or null numbers',
      [{ asset: 'ETH', current: 'abc', processing: null, total: true, askRateIrt: {} }],
      [new GetFinancialStatsResponse('ETH', 0, 0, 0, 0, 0)],
    ],
  ])('reads %s', async (_case, value, expected) => {
    const result = await wallet(answering(value)).stats.call(new GetFinancialStatsParams());
    expect(result.isSuccess).toBe(true);
    expect(result.value).toEqual(expected);
  });

  it.each([
    ['a value that is not an array', answering({ asset: 'BTC' }), unexpectedProblem],
    ['a line that is not an object', answering(['BTC']), unexpectedProblem],
    ['a dropped connection', { transportFailure: 'socket hang up' }, networkProblem],
  ])('fails on %s', async (_case, reply, problem) => {
    const result = await wallet(reply as Scripted).stats.call(new GetFinancialStatsParams());
    expect(result.isSuccess).toBe(false);
    expect(result.error).toEqual(problem);
  });

  it('passes the server refusal on as it came', async () => {
    const refusal = {
      isSuccess: false,
      error: { code: 'Account.GetFinancialStats.UserNotFound', message: 'No user.' },
      validationProblems: null,
      value: null,
    };
    const result = await wallet({ status: 422, body: envelope(refusal) }).stats.call(
      new GetFinancialStatsParams(),
    );
    expect(result.error).toEqual(refusal.error);
  });
});

describe('deposit wallets through WalletClient', () => {
  const address = { depositAddress: '0xabc', paymentId: '' };

  it('gets the wallet of a network with GET /wallets/{network}', async () => {
    const { get, sent } = wallet(answering(address));
    const result = await get.call(new GetWalletParams('BSC'));
    expect(result.value).toEqual(address);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(/\/v1\/wallets\/BSC$/);
  });

  it('creates one with POST /wallets/{network} and no body', async () => {
    const { create, sent } = wallet(answering({ depositAddress: 'T9yD', paymentId: '' }));
    const result = await create.call(new CreateWalletParams('BSC'));
    expect(result.value?.depositAddress).toBe('T9yD');
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toMatch(/\/v1\/wallets\/BSC$/);
    expect(sent[0]?.data).toBeUndefined();
  });

  it('sends the network as one escaped path segment', async () => {
    const { get, sent } = wallet(answering(address));
    await get.call(new GetWalletParams('A/B ?#'));
    expect(sent[0]?.url).toMatch(/\/v1\/wallets\/A%2FB%20%3F%23$/);
  });

  it.each([
    ['without a payment id', { depositAddress: 'x' }],
    ['with a null address', { depositAddress: null, paymentId: '1' }],
    ['with a number for the payment id', { depositAddress: 'x', paymentId: 1 }],
  ])('refuses a wallet %s', async (_case, value) => {
    const result = await wallet(answering(value)).get.call(new GetWalletParams('TON'));
    expect(result.error).toEqual(unexpectedProblem);
  });
});
