import { AssetNames } from '@/presentation/constants/AssetNames';
import { Banks } from '@/presentation/constants/Banks';
import { imageAssets } from '@/presentation/constants/imageAssets';
import { IconUtils } from '@/presentation/utils/IconUtils';

const isBundled = (path: string) => Object.keys(imageAssets).includes(path);

describe('IconUtils.get', () => {
  it.each([
    ['BTC', 'assets/images/coins/btc.png'],
    ['USDT', 'assets/images/coins/usdt.png'],
    ['IRT', 'assets/images/coins/irt.png'],
    ['1INCH', 'assets/images/coins/1inch.png'],
    ['btc', 'assets/images/coins/btc.png'],
  ])('maps the symbol %s to %s', (symbol, path) => {
    expect(IconUtils.get(symbol)).toBe(path);
  });

  it.each([
    ['TRC20', 'assets/images/coins/trx.png'],
    ['ERC20', 'assets/images/coins/eth.png'],
    ['BEP20', 'assets/images/coins/bnb.png'],
    ['BSC', 'assets/images/coins/bnb.png'],
    ['TON', 'assets/images/coins/ton.png'],
    ['trc20', 'assets/images/coins/trc20.png'],
  ])('maps the network %s to %s', (network, path) => {
    expect(IconUtils.get(network)).toBe(path);
  });

  it.each([
    ['PARSVOUCHER', 'assets/images/coins/parsvoucher.svg'],
    ['ParsVoucher', 'assets/images/coins/parsvoucher.svg'],
    ['HOTVOUCHER', 'assets/images/coins/hotvoucher.svg'],
    ['UVOUCHER', 'assets/images/coins/uvoucher.png'],
    ['PSVOUCHER', 'assets/images/coins/psvoucher.png'],
  ])('gives the voucher network %s the icon %s', (network, path) => {
    expect(IconUtils.get(network)).toBe(path);
  });

  it('lower-cases ASCII letters only', () => {
    expect(IconUtils.get('İX')).toBe('assets/images/coins/İx.png');
  });

  it('makes a path without checking that the file exists', () => {
    expect(IconUtils.get('NOPE')).toBe('assets/images/coins/nope.png');
    expect(isBundled(IconUtils.get('NOPE'))).toBe(false);
  });

  it('finds a bundled icon for every catalogued asset', () => {
    const missing = AssetNames.symbols.filter((symbol) => !isBundled(IconUtils.get(symbol)));
    expect(missing).toEqual([]);
  });

  it.each(['TRC20', 'ERC20', 'BEP20', 'BSC', 'UVOUCHER', 'PSVOUCHER', 'HOTVOUCHER', 'PARSVOUCHER'])(
    'finds a bundled icon for the network %s',
    (network) => {
      expect(isBundled(IconUtils.get(network))).toBe(true);
    },
  );
});

describe('IconUtils.getBankIcon', () => {
  it.each([
    ['SAMAN', 'assets/images/banks/SAMAN.png'],
    ['saman', 'assets/images/banks/SAMAN.png'],
    ['Mehr_Iran', 'assets/images/banks/MEHR_IRAN.png'],
    ['UNKNOWN', 'assets/images/banks/UNKNOWN.png'],
  ])('maps the bank code %s to %s', (code, path) => {
    expect(IconUtils.getBankIcon(code)).toBe(path);
  });

  it.each(Banks.codes)('finds a bundled logo for %s', (code) => {
    expect(isBundled(IconUtils.getBankIcon(code))).toBe(true);
  });
});
