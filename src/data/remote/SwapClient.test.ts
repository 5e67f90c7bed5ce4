import { CreateSwapParams } from '@/domain/models/swap/CreateSwapParams';
import { SwapRepository } from '@/domain/repositories/SwapRepository';
import { CreateSwapUseCase } from '@/domain/usecases/swap/CreateSwapUseCase';
import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { SwapClient } from './SwapClient';

const swap = (overrides: Record<string, unknown> = {}) => ({
  id: 'swap-1',
  createdOnUtc: '2026-03-20T23:30:00Z',
  modifiedOnUtc: '2026-03-20T23:30:05Z',
  baseAsset: 'BTC',
  quoteAsset: 'IRT',
  askBid: 'Bid',
  amount: 0.01,
  processedRate: 6_100_000_000,
  fee: 0.00002,
  state: 'Succeeded',
  ...overrides,
});

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, value }),
  }));
  return { ...fake, swaps: new SwapClient(fake.client) };
}

describe('SwapClient', () => {
  it('creates a swap with the body keys in order and the side as sent on the wire', async () => {
    const { swaps, sent } = clientAnswering({ swapId: 'new-id' });
    const result = await swaps.create(
      '0f8fad5b-d9cb-469f-a165-70867728950e',
      'BTC',
      'IRT',
      'ask',
      0.5,
      3e9,
    );
    expect(result.value?.swapId).toBe('new-id');
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toMatch(/\/v1\/swaps$/);
    expect(Object.entries(sent[0]?.data as object)).toEqual([
      ['requestId', '0f8fad5b-d9cb-469f-a165-70867728950e'],
      ['baseAsset', 'BTC'],
      ['quoteAsset', 'IRT'],
      ['amount', 0.5],
      ['volume', 3e9],
      ['askBid', 'Ask'],
    ]);
  });

  it('asks for page 2 of sells with the page size of 100', async () => {
    const { swaps, sent } = clientAnswering({ total: 0, pages: 0, items: [] });
    await swaps.getSwaps(2, 'ask');
    expect(sent[0]?.url).toMatch(/\/v1\/swaps\?page=2&pageSize=100&askBid=Ask$/);
  });

  it('puts the id into the path as one encoded segment', async () => {
    const { swaps, sent } = clientAnswering(swap());
    await swaps.get('a/b c');
    expect(sent[0]?.url).toMatch(/\/v1\/swaps\/a%2Fb%20c$/);
  });

  it('reads sides and states in any letter case', async () => {
    const { swaps } = clientAnswering({
      total: 1,
      pages: 1,
      items: [swap({ askBid: 'BID', state: 'Succeeded' })],
    });
    const page = await swaps.getSwaps(1, 'bid');
    expect(page.value?.items[0]).toMatchObject({
      askBid: 'bid',
      state: 'succeeded',
      createdOnUtc: '2026-03-20T23:30:00Z',
    });
  });

  it.each([
    ['a state that names no member', { state: 'Cancelled' }],
    ['a missing required number', { amount: undefined }],
    ['a number sent as text', { fee: '0.1' }],
    ['a date that is not ISO 8601', { createdOnUtc: 'yesterday' }],
    // Only a birth date may come without its time; an instant must carry it.
    ['a creation time that is only a date', { createdOnUtc: '2026-03-20' }],
  ])('fails the whole page on %s', async (_label, overrides) => {
    const { swaps } = clientAnswering({ total: 2, pages: 1, items: [swap(), swap(overrides)] });
    const page = await swaps.getSwaps(1, 'bid');
    expect(page.error?.code).toBe('unexpectedProblem');
  });
});

describe('CreateSwapUseCase', () => {
  class NoSwaps extends SwapRepository {
    readonly create = jest.fn();
    readonly get = jest.fn();
    readonly getSwaps = jest.fn();
  }

  it.each([
    [0, 0, ['amount:swaps.createSwap.invalidAmount', 'volume:swaps.createSwap.invalidVolume']],
    [-1, 5, ['amount:swaps.createSwap.invalidAmount']],
    [0.5, 0, ['volume:swaps.createSwap.invalidVolume']],
  ])('refuses amount %s and volume %s without a request', async (amount, volume, expected) => {
    const repository = new NoSwaps();
    const result = await new CreateSwapUseCase(repository).call(
      new CreateSwapParams('id', 'BTC', 'IRT', amount, volume, 'bid'),
    );
    expect(result.validationProblems?.map((p) => `${p.property}:${p.code}`)).toEqual(expected);
    expect(repository.create).not.toHaveBeenCalled();
  });
});
