import { balance } from '@/test/walletFixtures';

import { filteredThenSortedAssets, handleSearch, handleSort } from './filteredThenSortedAssets';

const offered = ['IRT', 'BTC', 'ETH', 'USDT', 'USDC', 'XAUT'];

describe('handleSearch', () => {
  it.each([
    ['', 'BTC', true],
    ['usd', 'USDT', true],
    ['USD', 'USDC', true],
    ['تتر', 'USDT', true],
    ['تتر', 'XAUT', true],
    ['تتر', 'USDC', false],
    ['bit', 'BTC', false],
  ])('%j matches %s: %s', (term, asset, expected) => {
    expect(handleSearch(asset, term)).toBe(expected);
  });
});

describe('handleSort', () => {
  it('is the available amount in toman of the first line of the asset, 0 without one', () => {
    const stats = [balance('BTC', 2, 10, { processing: 1 }), balance('BTC', 9, 99)];
    expect(handleSort('BTC', stats)).toBe(10);
    expect(handleSort('ETH', stats)).toBe(0);
  });
});

describe('filteredThenSortedAssets', () => {
  it.each([
    ['', offered],
    ['USD', ['USDT', 'USDC']],
    ['تتر', ['USDT', 'XAUT']],
    ['zzz', []],
  ])('keeps the given order without balances, searching %j', (term, expected) => {
    expect(filteredThenSortedAssets(offered, undefined, term)).toEqual(expected);
  });

  it('puts the most valuable holdings first, then the rest with the later-given first', () => {
    const stats = [
      balance('BTC', 1, 10_000_000),
      balance('USDT', 20, 100_000),
      balance('ETH', 0, 3e8),
    ];
    expect(filteredThenSortedAssets(offered, stats, '')).toEqual([
      'BTC',
      'USDT',
      'XAUT',
      'USDC',
      'ETH',
      'IRT',
    ]);
  });

  it('sorts only what the search left', () => {
    const stats = [balance('USDC', 1, 5), balance('USDT', 1, 1)];
    expect(filteredThenSortedAssets(offered, stats, 'usd')).toEqual(['USDC', 'USDT']);
  });

  it('leaves the given list as it was', () => {
    const given = [...offered];
    filteredThenSortedAssets(given, [balance('ETH', 1, 1)], '');
    expect(given).toEqual(offered);
  });
});
