import { balance, worth } from '@/test/walletFixtures';

import { WalletLoadingSuccess } from './WalletState';

const wallet = (
  stats: ReturnType<typeof balance>[],
  view: Partial<{ searchTerm: string; balancesHidden: boolean; dustVisible: boolean }> = {},
) =>
  new WalletLoadingSuccess(
    stats,
    view.searchTerm ?? '',
    view.balancesHidden ?? false,
    view.dustVisible ?? false,
  );

const assetsOf = (state: WalletLoadingSuccess) => state.filteredStats.map((line) => line.asset);

describe('WalletLoadingSuccess.filteredStats', () => {
  it.each([
    ['exactly 50,000 toman is dust', 2, 25_000, false],
    ['a fraction over 50,000 toman is shown', 2, 25_000.5, true],
    ['nothing at all is dust', 0, 25_000, false],
    ['a large balance is shown', 1, 6_000_000_000, true],
  ])('hides small balances: %s', (_case, total, askRateIrt, shown) => {
    const state = wallet([balance('BTC', total, askRateIrt)]);
    expect(assetsOf(state)).toEqual(shown ? ['BTC'] : []);
  });

  it('shows dust once small balances are asked for', () => {
    const state = wallet([balance('SHIB', 2, 25_000), worth('BTC', 1e9)], { dustVisible: true });
    expect(assetsOf(state)).toEqual(['SHIB', 'BTC']);
  });

  const catalogue = ['BTC', 'BCH', 'ETH', 'USDT', 'USDC', 'XAUT', 'WBTC'].map((a) => worth(a, 1e6));

  it.each([
    ['', ['BTC', 'BCH', 'ETH', 'USDT', 'USDC', 'XAUT', 'WBTC']],
    ['بیت', ['BTC', 'BCH', 'WBTC']],
    ['bit', []],
    ['btc', ['BTC', 'WBTC']],
    ['BTC', ['BTC', 'WBTC']],
    ['usd', ['USDT', 'USDC']],
    ['تتر', ['USDT', 'XAUT']],
    ['اتریوم', ['ETH']],
  ])('searches symbols ignoring case and Persian names as typed: %j', (term, expected) => {
    expect(assetsOf(wallet(catalogue, { searchTerm: term }))).toEqual(expected);
  });

  it('applies the search and the dust rule together, in the server order', () => {
    const stats = [worth('USDT', 10_000), worth('BTC', 1e9), worth('USDC', 1e6)];
    expect(assetsOf(wallet(stats, { searchTerm: 'usd' }))).toEqual(['USDC']);
  });
});

describe('WalletLoadingSuccess totals', () => {
  it.each([
    ['rounds half a toman up', [balance('IRT', 1_234_567.5, 1, { askRateUsdt: 0 })], 1_234_568],
    ['rounds below half down', [balance('IRT', 1_234_567.49, 1)], 1_234_567],
    ['sums every line, dust included', [worth('BTC', 1_000_000), worth('SHIB', 10)], 1_000_010],
    ['is 0 for an empty wallet', [], 0],
  ])('totalIrtValue %s', (_case, stats, expected) => {
    expect(wallet(stats).totalIrtValue).toBe(expected);
  });

  it.each([
    [41.5, 42],
    [41.49, 41],
    [0.5, 1],
  ])('totalUsdtValue of %d USDT is %d', (usdt, expected) => {
    const state = wallet([balance('USDT', usdt, 90_000, { askRateUsdt: 1 })]);
    expect(state.totalUsdtValue).toBe(expected);
  });

  it('counts lines hidden by the search or the dust rule', () => {
    const state = wallet([balance('BTC', 1, 100, { askRateUsdt: 2 }), worth('ETH', 1e9)], {
      searchTerm: 'eth',
    });
    expect(state.totalIrtValue).toBe(1_000_000_100);
    expect(state.totalUsdtValue).toBe(2);
  });
});

describe('WalletLoadingSuccess.portfolioShare', () => {
  const entries = (state: WalletLoadingSuccess) =>
    [...state.portfolioShare.entries()].map(([k, v]) => [k, Number(v.toFixed(10))]);

  it('gives the five largest positions largest first, then the rest', () => {
    const stats = [
      worth('ADA', 8),
      worth('BTC', 40),
      worth('DOGE', 4),
      worth('ETH', 20),
      worth('SOL', 15),
      worth('TRX', 3),
      worth('USDT', 10),
    ];
    expect(entries(wallet(stats))).toEqual([
      ['BTC', 0.4],
      ['ETH', 0.2],
      ['SOL', 0.15],
      ['USDT', 0.1],
      ['ADA', 0.08],
      ['', 0.07],
    ]);
  });

  it('keeps lines of one per cent or less in the remainder, and always has a remainder', () => {
    expect(entries(wallet([worth('BTC', 99), worth('SHIB', 1)]))).toEqual([
      ['BTC', 0.99],
      ['', 0.01],
    ]);
    expect(entries(wallet([worth('BTC', 100)]))).toEqual([
      ['BTC', 1],
      ['', 0],
    ]);
  });

  it('puts the later line first among equal values', () => {
    expect(entries(wallet([worth('ETH', 50), worth('BTC', 50)]))).toEqual([
      ['BTC', 0.5],
      ['ETH', 0.5],
      ['', 0],
    ]);
  });

  it('is empty when the wallet is worth nothing', () => {
    const state = wallet([balance('BTC', 0, 1e9), balance('IRT', 5, 0)]);
    expect(state.portfolioShare.size).toBe(0);
    expect(state.totalIrtValue).toBe(0);
    expect(state.totalUsdtValue).toBe(0);
  });

  it('sums to one whatever the lines', () => {
    const stats = [1, 2, 3, 5, 8, 13, 21, 34].map((v, i) => worth(`A${i}`, v * 1.1));
    const total = [...wallet(stats).portfolioShare.values()].reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(1, 12);
  });
});

describe('WalletLoadingSuccess copies', () => {
  it('change one setting each and keep the lines', () => {
    const stats = [worth('BTC', 1e9)];
    const state = wallet(stats);
    expect(state.copyWithSearchTerm('b')).toEqual(wallet(stats, { searchTerm: 'b' }));
    expect(state.copWithBalancesVisibility(true)).toEqual(wallet(stats, { balancesHidden: true }));
    expect(state.copWithDustVisibility(true)).toEqual(wallet(stats, { dustVisible: true }));
    expect(state.copyWithSearchTerm('b').stats).toBe(stats);
  });
});
