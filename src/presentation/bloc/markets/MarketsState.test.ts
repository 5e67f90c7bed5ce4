/*
 * Pins down how a loaded markets state lists, filters and orders its markets, and how
 * `sortMarkets` breaks ties. Markets are reduced to "base/quote" strings or base assets, so one
 * comparison checks both which markets come back and in what order. Filtering is tested on a
 * shared table, and sorting on small lists whose dates and changes are picked to collide.
 */
import { listedMarket, marketsTable } from '@/test/walletFixtures';

import { MarketsLoadingSuccess, sortMarkets } from './MarketsState';
import type { OrderMarketsBy } from './OrderMarketsBy';

/**
 * Mixed on purpose: BTC and ETH are quoted in both assets, USDT is a base here and a quote
 * elsewhere, and WBTC contains BTC.
 */
const table = marketsTable(
  listedMarket('USDT', 'IRT'),
  listedMarket('BTC', 'IRT'),
  listedMarket('BTC', 'USDT'),
  listedMarket('ETH', 'IRT'),
  listedMarket('ETH', 'USDT'),
  listedMarket('ETC', 'IRT'),
  listedMarket('ENS', 'IRT'),
  listedMarket('WBTC', 'USDT'),
);

const pairs = (markets: { baseAsset: string; quoteAsset: string }[]) =>
  markets.map((m) => `${m.baseAsset}/${m.quoteAsset}`);

describe('MarketsLoadingSuccess', () => {
  it('lists every market in table order', () => {
    expect(pairs(new MarketsLoadingSuccess(table, 'IRT', '').marketsAsList)).toEqual([
      'USDT/IRT',
      'BTC/IRT',
      'BTC/USDT',
      'ETH/IRT',
      'ETH/USDT',
      'ETC/IRT',
      'ENS/IRT',
      'WBTC/USDT',
    ]);
  });

  // Each row gives the quote asset, the search term and the pairs left, in table order. Symbols
  // match in either case and by part, so "btc" also finds WBTC. The Persian terms match names: one
  // of them finds ETH, ETC and ENS, though the symbol search "eth" finds ETH alone.
  it.each([
    ['IRT', '', ['USDT/IRT', 'BTC/IRT', 'ETH/IRT', 'ETC/IRT', 'ENS/IRT']],
    ['USDT', '', ['BTC/USDT', 'ETH/USDT', 'WBTC/USDT']],
    ['IRT', 'eth', ['ETH/IRT']],
    ['IRT', 'ETH', ['ETH/IRT']],
    ['IRT', 'اتریوم', ['ETH/IRT', 'ETC/IRT', 'ENS/IRT']],
    ['USDT', 'btc', ['BTC/USDT', 'WBTC/USDT']],
    ['USDT', 'بیت', ['BTC/USDT', 'WBTC/USDT']],
    // Only the base asset is searched: "تتر" is the quote here.
    ['USDT', 'تتر', []],
    ['IRT', 'تتر', ['USDT/IRT']],
  ])('filters to quote %s and search %j', (quote, term, expected) => {
    expect(pairs(new MarketsLoadingSuccess(table, quote, term).filteredMarkets)).toEqual(expected);
  });

  it('copies change one field each', () => {
    const state = new MarketsLoadingSuccess(table, 'IRT', '');
    expect(state.copyWithQuoteAsset('USDT')).toEqual(new MarketsLoadingSuccess(table, 'USDT', ''));
    expect(state.copyWithSearchTerm('b')).toEqual(new MarketsLoadingSuccess(table, 'IRT', 'b'));
  });

  it('sorts the filtered markets only', () => {
    const state = new MarketsLoadingSuccess(
      marketsTable(
        listedMarket('A', 'IRT', { changes: 1 }),
        listedMarket('B', 'USDT', { changes: 9 }),
        listedMarket('C', 'IRT', { changes: 5 }),
      ),
      'IRT',
      '',
    );
    // B has the largest change, 9, but is quoted in USDT; it would come first if the sort skipped
    // the quote filter.
    expect(pairs(state.sortedMarkets('topGainers'))).toEqual(['C/IRT', 'A/IRT']);
  });
});

describe('sortMarkets', () => {
  // Listed in this order; B and C share a date and a change, as do D and E.
  const markets = [
    listedMarket('A', 'IRT', { listedOn: '2021-01-01T00:00:00Z', changes: 2 }),
    listedMarket('B', 'IRT', { listedOn: '2024-05-01T00:00:00Z', changes: -1 }),
    listedMarket('C', 'IRT', { listedOn: '2024-05-01T00:00:00Z', changes: -1 }),
    listedMarket('D', 'IRT', { listedOn: '2022-01-01T00:00:00Z', changes: -5 }),
    listedMarket('E', 'IRT', { listedOn: '2023-01-01T00:00:00+03:30', changes: -5 }),
    listedMarket('F', 'IRT', { listedOn: '2020-01-01T00:00:00Z', changes: 0 }),
  ];

  // The gainers row is the losers row read backwards, ties included: B before C in one, C before B
  // in the other. In the newest row, E's offset moves it three and a half hours earlier in UTC,
  // which still leaves it well after D.
  it.each<[OrderMarketsBy, string[]]>([
    // Newest first; of two listed together, the later-listed first.
    ['newest', ['C', 'B', 'E', 'D', 'A', 'F']],
    // Largest change first; of equal changes, the later-listed first.
    ['topGainers', ['A', 'F', 'C', 'B', 'E', 'D']],
    // Most negative first; equal changes keep the server's order.
    ['topLosers', ['D', 'E', 'B', 'C', 'F', 'A']],
  ])('orders by %s', (order, expected) => {
    expect(sortMarkets(markets, order).map((m) => m.baseAsset)).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    // A separate array with the same elements. JavaScript's `sort` works in place, so sorting the
    // argument directly would reorder `markets` and fail the comparison below.
    const copy = [...markets];
    sortMarkets(markets, 'newest');
    expect(markets).toEqual(copy);
  });

  it('puts −5 before −1 before +2 in the losers order', () => {
    // Compared as text, "-1" would come before "-5"; the expected order holds only when the
    // changes are compared as signed numbers. The gainer is listed first, so the input order
    // cannot pass by chance.
    const three = [
      listedMarket('UP', 'IRT', { changes: 2 }),
      listedMarket('DOWN5', 'IRT', { changes: -5 }),
      listedMarket('DOWN1', 'IRT', { changes: -1 }),
    ];
    expect(sortMarkets(three, 'topLosers').map((m) => m.baseAsset)).toEqual([
      'DOWN5',
      'DOWN1',
      'UP',
    ]);
  });
});
