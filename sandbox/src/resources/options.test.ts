import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { ASSET_OPTIONS, type AssetOption } from '../assetOptions';
import { NETWORKS } from '../networks';
import { accessTokenOf, bearer, send, testSandbox, type TestSandbox } from '../testSupport';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const options = async () =>
  send<AssetOption[]>(sandbox, {
    url: '/v1/options/assets',
    headers: bearer(await accessTokenOf(sandbox)),
  });

describe('GET /options/assets', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/options/assets' })).status).toBe(401);
  });

  it('offers tether on TRC20 first, then BEP20, then ERC20', async () => {
    const reply = await options();
    expect(reply.status).toBe(200);
    const tether = reply.body.value!.filter((entry) => entry.asset === 'USDT');
    expect(tether.map((entry) => entry.network)).toEqual(['TRC20', 'BEP20', 'ERC20']);
    expect(reply.body.value![0]).toEqual({
      asset: 'USDT',
      network: 'TRC20',
      contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
      minimumWithdrawalAmount: 5,
      minimumDepositAmount: 10,
      withdrawalFee: 1,
    });
  });

  it('writes every field of every entry, with some pairs without a minimum and the toman entry', async () => {
    const entries = (await options()).body.value!;
    for (const entry of entries) {
      expect(Object.keys(entry)).toEqual([
        'asset',
        'network',
        'contractAddress',
        'minimumWithdrawalAmount',
        'minimumDepositAmount',
        'withdrawalFee',
      ]);
    }
    expect(entries.filter((e) => e.minimumDepositAmount === 0).length).toBeGreaterThanOrEqual(3);
    expect(entries.find((e) => e.asset === 'IRT')).toMatchObject({ network: 'IRT' });
    expect(entries.filter((e) => ['TON', 'XRP', 'XLM'].includes(e.network)).length).toBeGreaterThan(
      3,
    );
  });

  it('lists only networks a deposit wallet can be had on, toman apart', () => {
    const walletNetworks = new Set(NETWORKS.map((network) => network.id));
    const crypto = ASSET_OPTIONS.filter((entry) => entry.asset !== 'IRT');
    expect(crypto.filter((entry) => !walletNetworks.has(entry.network))).toEqual([]);
  });
});
