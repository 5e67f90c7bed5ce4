import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { OptionsClient } from './OptionsClient';

const entry = (overrides: Record<string, unknown> = {}) => ({
  asset: 'USDT',
  network: 'TRC20',
  contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
  minimumWithdrawalAmount: 5,
  minimumDepositAmount: 10,
  ...overrides,
});

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, value }),
  }));
  return { ...fake, options: new OptionsClient(fake.client) };
}

describe('OptionsClient', () => {
  it('reads every entry in the order sent from GET /options/assets', async () => {
    const { options, sent } = clientAnswering([entry(), entry({ network: 'BEP20' })]);
    const result = await options.getAssetOptions();
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(/\/v1\/options\/assets$/);
    expect(result.value?.map((o) => `${o.asset}/${o.network}`)).toEqual([
      'USDT/TRC20',
      'USDT/BEP20',
    ]);
    expect(result.value?.[0]).toMatchObject({
      contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
      minimumWithdrawalAmount: 5,
      minimumDepositAmount: 10,
    });
  });

  it.each([
    ['named', { withdrawalFee: 1.5 }, 1.5],
    ['free', { withdrawalFee: 0 }, 0],
    ['left out', {}, undefined],
    ['null', { withdrawalFee: null }, undefined],
  ])('reads a withdrawal fee that is %s', async (_label, overrides, fee) => {
    const result = await clientAnswering([entry(overrides)]).options.getAssetOptions();
    expect(result.isSuccess).toBe(true);
    expect(result.value?.[0]?.withdrawalFee).toBe(fee);
  });

  it('reads an empty array as an empty list', async () => {
    expect((await clientAnswering([]).options.getAssetOptions()).value).toEqual([]);
  });

  it.each([
    ['a null minimum deposit', { minimumDepositAmount: null }],
    ['a null minimum withdrawal', { minimumWithdrawalAmount: null }],
    ['a missing contract address', { contractAddress: undefined }],
    ['a number sent as text', { minimumDepositAmount: '10' }],
    ['a network that is not a text', { network: 20 }],
    ['a null asset', { asset: null }],
    ['a withdrawal fee sent as text', { withdrawalFee: '1' }],
  ])('fails the whole list on %s in one entry', async (_label, overrides) => {
    const { options } = clientAnswering([entry(), entry(overrides), entry({ asset: 'BTC' })]);
    const result = await options.getAssetOptions();
    expect(result.isSuccess).toBe(false);
    expect(result.error?.code).toBe('unexpectedProblem');
  });
});
