import { getExplorerUrl } from './getExplorerUrl';
import type { ExplorerHostConfig } from './getExplorerUrl';

const hosts: ExplorerHostConfig = {
  bsc: 'bsc.explorer.test',
  tron: 'tron.explorer.test',
  ethereum: 'eth.explorer.test',
  ton: 'ton.explorer.test',
  dogecoin: 'chains.explorer.test',
  xrp: 'xrp.explorer.test',
};

describe('getExplorerUrl', () => {
  it.each([
    ['BSC', 'https://bsc.explorer.test/tx/abc123'],
    ['BEP20', 'https://bsc.explorer.test/tx/abc123'],
    ['TRX', 'https://tron.explorer.test/#/transaction/abc123'],
    ['TRC20', 'https://tron.explorer.test/#/transaction/abc123'],
    ['ETH', 'https://eth.explorer.test/tx/abc123'],
    ['ERC20', 'https://eth.explorer.test/tx/abc123'],
    ['TON', 'https://ton.explorer.test/transaction/abc123'],
    ['DOGE', 'https://chains.explorer.test/dogecoin/transaction/abc123'],
    ['XRP', 'https://xrp.explorer.test/explorer/abc123'],
  ])('links a %s transaction to its explorer page', (network, url) => {
    expect(getExplorerUrl(network, 'abc123', hosts)).toBe(url);
  });

  it.each([
    ['XLM', 'abc'],
    ['BTC', 'abc'],
    ['trc20', 'abc'],
    ['UVOUCHER', 'abc'],
    ['TRC20', ''],
  ])('gives no link for %s with the id %j', (network, txId) => {
    expect(getExplorerUrl(network, txId, hosts)).toBe('');
  });

  it('keeps the id one path segment, whatever it holds', () => {
    expect(getExplorerUrl('ETH', '../a b?x=1#y', hosts)).toBe(
      'https://eth.explorer.test/tx/..%2Fa%20b%3Fx%3D1%23y',
    );
  });

  it.each([
    ['no host configured', {}],
    ['a host with a scheme', { ethereum: 'http://eth.explorer.test' }],
    ['a host with a path', { ethereum: 'eth.explorer.test/evil' }],
    ['a host with credentials', { ethereum: 'user@eth.explorer.test' }],
    ['an empty host', { ethereum: '' }],
  ])('gives no link with %s', (_label, configured: ExplorerHostConfig) => {
    expect(getExplorerUrl('ETH', 'abc', configured)).toBe('');
  });

  it('takes a host with a port', () => {
    expect(getExplorerUrl('ETH', 'abc', { ethereum: 'localhost.test:8443' })).toBe(
      'https://localhost.test:8443/tx/abc',
    );
  });
});
