import { AssetOptions } from './AssetOptions';
import { AssetOptionsLookup } from './AssetOptionsLookup';

const entry = (asset: string, network: string) => new AssetOptions(asset, network, '', 0, 0);

const options = [
  entry('USDT', 'TRC20'),
  entry('USDT', 'BEP20'),
  entry('BTC', 'BTC'),
  entry('USDT', 'ERC20'),
  entry('TON', 'TON'),
  entry('NOT', 'TON'),
];

describe('AssetOptionsLookup', () => {
  it.each([
    ['USDT', 'BEP20', options[1]],
    ['NOT', 'TON', options[5]],
    ['USDT', 'TON', undefined],
    ['usdt', 'TRC20', undefined],
    ['USDT', 'trc20', undefined],
  ])('finds the entry of %s on %s exactly', (asset, network, expected) => {
    expect(AssetOptionsLookup.entryOf(options, asset, network)).toBe(expected);
  });

  it.each([
    ['USDT', 'TRC20'],
    ['NOT', 'TON'],
    ['ETH', undefined],
  ])('opens %s on the network of its first entry, %s', (asset, expected) => {
    expect(AssetOptionsLookup.defaultNetworkOf(options, asset)).toBe(expected);
  });

  it('lists the networks of an asset in list order, entries of other assets apart', () => {
    expect(AssetOptionsLookup.networksOf(options, 'USDT').map((e) => e.network)).toEqual([
      'TRC20',
      'BEP20',
      'ERC20',
    ]);
    expect(AssetOptionsLookup.networksOf(options, 'ETH')).toEqual([]);
  });

  it('offers each asset once, in order of first appearance', () => {
    expect(AssetOptionsLookup.assetsOnOffer(options)).toEqual(['USDT', 'BTC', 'TON', 'NOT']);
    expect(AssetOptionsLookup.assetsOnOffer([])).toEqual([]);
  });
});
