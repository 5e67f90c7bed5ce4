import { unexpectedProblem } from '@/core/domain/Problem';
import { SwapMarketsRepositoryImpl } from '@/data/repositories/SwapMarketsRepositoryImpl';
import { GetSwapMarketResponse } from '@/domain/models/swap/GetSwapMarketResponse';
import { GetSwapMarketsParams } from '@/domain/models/swap/GetSwapMarketsParams';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { SwapMarketsClient } from './SwapMarketsClient';

const market = (base: string, quote: string, more: Record<string, unknown> = {}) => ({
  baseAsset: base,
  quoteAsset: quote,
  bidRate: 101,
  askRate: 99,
  tradeRate: 100,
  changes: -1.5,
  firstAppearedOnUtc: '2024-05-16T12:00:00Z',
  ...more,
});

async function load(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
  }));
  const useCase = new GetSwapMarketsUseCase(
    new SwapMarketsRepositoryImpl(new SwapMarketsClient(fake.client)),
  );
  return { result: await useCase.call(new GetSwapMarketsParams()), sent: fake.sent };
}

describe('GetSwapMarketsUseCase through SwapMarketsClient', () => {
  it('sends GET /swaps/rates and keeps both levels of the table in the server order', async () => {
    const { result, sent } = await load({
      USDT: { IRT: market('USDT', 'IRT') },
      BTC: { USDT: market('BTC', 'USDT'), IRT: market('BTC', 'IRT') },
      '1INCH': { IRT: market('1INCH', 'IRT') },
    });
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(/\/v1\/swaps\/rates$/);
    const markets = result.value!;
    expect(markets.baseAssets).toEqual(['USDT', 'BTC', '1INCH']);
    expect(markets.asList().map((m) => `${m.baseAsset}/${m.quoteAsset}`)).toEqual([
      'USDT/IRT',
      'BTC/USDT',
      'BTC/IRT',
      '1INCH/IRT',
    ]);
    expect(markets.get('BTC', 'IRT')).toEqual(
      new GetSwapMarketResponse(
        'BTC',
        'IRT',
        101,
        99,
        100,
        -1.5,
        new Date(Date.UTC(2024, 4, 16, 12)),
      ),
    );
    expect(markets.get('BTC', 'ETH')).toBeUndefined();
    expect(markets.marketsOf('NONE')).toEqual([]);
  });

  it('reads rates leniently: text, missing or unreadable rates', async () => {
    const { result } = await load({
      BTC: {
        IRT: market('BTC', 'IRT', {
          bidRate: '1,000.5',
          askRate: null,
          tradeRate: 'x',
          changes: undefined,
        }),
      },
    });
    const btc = result.value!.get('BTC', 'IRT')!;
    expect([btc.bidRate, btc.askRate, btc.tradeRate, btc.changes]).toEqual([1000.5, 0, 0, 0]);
  });

  it.each([
    ['2024-05-16T12:00:00', Date.UTC(2024, 4, 16, 12)],
    ['2024-05-16T15:30:00+03:30', Date.UTC(2024, 4, 16, 12)],
    ['2024-05-16T15:30:00.250+0330', Date.UTC(2024, 4, 16, 12, 0, 0, 250)],
  ])('reads the listing date %s as UTC', async (date, time) => {
    const { result } = await load({
      BTC: { IRT: market('BTC', 'IRT', { firstAppearedOnUtc: date }) },
    });
    expect(result.value!.get('BTC', 'IRT')!.firstAppearedOnUtc.getTime()).toBe(time);
  });

  it.each([
    ['a missing base asset', { baseAsset: undefined }],
    ['a null quote asset', { quoteAsset: null }],
    ['a missing date', { firstAppearedOnUtc: undefined }],
    ['a date that is not a date', { firstAppearedOnUtc: 'yesterday' }],
    ['an impossible date', { firstAppearedOnUtc: '2024-13-45T99:00:00Z' }],
  ])('fails the whole load on %s', async (_case, broken) => {
    const { result } = await load({
      ETH: { IRT: market('ETH', 'IRT') },
      BTC: { IRT: market('BTC', 'IRT', broken) },
    });
    expect(result.isSuccess).toBe(false);
    expect(result.error).toEqual(unexpectedProblem);
  });

  it('fails on a table that is not an object of objects', async () => {
    expect((await load([market('BTC', 'IRT')])).result.error).toEqual(unexpectedProblem);
    expect((await load({ BTC: 'IRT' })).result.error).toEqual(unexpectedProblem);
  });
});
