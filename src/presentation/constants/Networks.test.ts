import { NetworkNames } from './NetworkNames';
import { Networks } from './Networks';

describe('Networks.getDescription', () => {
  it.each([
    ['TRX', 'Tron'],
    ['TRC20', 'Tron'],
    ['ETH', 'Ethereum'],
    ['ERC20', 'Ethereum'],
    ['BSC', 'Binance smart chain'],
    ['BEP20', 'Binance smart chain'],
    ['TON', 'The open network'],
    ['DOGE', 'Doge coin'],
    ['XRP', 'Ripple'],
    ['XLM', 'XLM'],
    ['bep20', 'bep20'],
    ['', ''],
  ])('describes %s as %s', (network, description) => {
    expect(Networks.getDescription(network)).toBe(description);
  });
});

describe('NetworkNames.get', () => {
  it.each([
    ['UVOUCHER', 'یو ووچر'],
    ['PSVOUCHER', 'پی اس ووچر'],
    ['HOTVOUCHER', 'هات ووچر'],
    ['PARSVOUCHER', 'پارس ووچر'],
    ['TRC20', 'TRC20'],
    ['hotvoucher', 'hotvoucher'],
  ])('prints %s as %s', (network, name) => {
    expect(NetworkNames.get(network)).toBe(name);
  });
});
