import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { DepositClient } from './DepositClient';

const deposit = (overrides: Record<string, unknown> = {}) => ({
  id: 'dep-1',
  createdOnUtc: '2025-01-01T10:20:30Z',
  asset: 'USDT',
  network: 'TRC20',
  method: 'Blockchain',
  amount: 10,
  fee: 1.5,
  reference: 'ab12',
  depositAddress: 'TXyz',
  state: 'Confirmed',
  ...overrides,
});

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, value }),
  }));
  return { ...fake, deposits: new DepositClient(fake.client) };
}

describe('DepositClient', () => {
  it('asks for a page with the page size of 100', async () => {
    const { deposits, sent } = clientAnswering({ total: 0, pages: 0, items: [] });
    await deposits.getDeposits(3);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(/\/v1\/deposits\?page=3&pageSize=100$/);
  });

  it('puts the id into the path as one encoded segment', async () => {
    const { deposits, sent } = clientAnswering(deposit());
    await deposits.get('../a b?c');
    expect(sent[0]?.url).toMatch(/\/v1\/deposits\/\.\.%2Fa%20b%3Fc$/);
  });

  it('reads all ten fields, enumerations in any letter case', async () => {
    const { deposits } = clientAnswering(deposit({ method: 'CASHIN', state: 'confirming' }));
    const result = await deposits.get('dep-1');
    expect({ ...result.value }).toEqual({
      id: 'dep-1',
      createdOnUtc: '2025-01-01T10:20:30Z',
      asset: 'USDT',
      network: 'TRC20',
      method: 'cashIn',
      amount: 10,
      fee: 1.5,
      reference: 'ab12',
      depositAddress: 'TXyz',
      state: 'confirming',
    });
  });

  it.each([
    ['a state that names no member', { state: 'Cancelled' }],
    ['a method that names no member', { method: 'Card' }],
    ['a missing reference', { reference: undefined }],
    ['a null deposit address', { depositAddress: null }],
    ['an amount sent as text', { amount: '10' }],
    ['a null fee', { fee: null }],
    ['a date that is not ISO 8601', { createdOnUtc: '1403/01/01' }],
  ])('fails the whole page on %s', async (_label, overrides) => {
    const { deposits } = clientAnswering({
      total: 2,
      pages: 1,
      items: [deposit(), deposit({ id: 'dep-2', ...overrides })],
    });
    expect((await deposits.getDeposits(1)).error?.code).toBe('unexpectedProblem');
  });
});
