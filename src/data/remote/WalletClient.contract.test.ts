/**
 * The app's wallet and swap-market clients, through their use cases, against a
 * real sandbox exchange on loopback.
 */
import { SwapMarketsRepositoryImpl } from '@/data/repositories/SwapMarketsRepositoryImpl';
import { WalletRepositoryImpl } from '@/data/repositories/WalletRepositoryImpl';
import { GetSwapMarketsParams } from '@/domain/models/swap/GetSwapMarketsParams';
import { CreateWalletParams } from '@/domain/models/wallet/CreateWalletParams';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import { GetWalletParams } from '@/domain/models/wallet/GetWalletParams';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { SwapMarketsClient } from './SwapMarketsClient';
import { WalletClient } from './WalletClient';

const sandbox = contractSandbox();

function signedInApp() {
  const http = signedInHttp(sandbox);
  const wallet = new WalletRepositoryImpl(new WalletClient(http));
  return {
    stats: new GetFinancialStatsUseCase(wallet),
    getWallet: new GetWalletUseCase(wallet),
    createWallet: new CreateWalletUseCase(wallet),
    markets: new GetSwapMarketsUseCase(new SwapMarketsRepositoryImpl(new SwapMarketsClient(http))),
  };
}

describe('wallet and markets against the sandbox', () => {
  it('reads the balance lines, numbers written as text included', async () => {
    const { stats } = signedInApp();
    const result = await stats.call(new GetFinancialStatsParams());
    expect(result.isSuccess).toBe(true);
    const lines = result.value!;
    expect(lines.length).toBeGreaterThanOrEqual(12);
    const btc = lines.find((line) => line.asset === 'BTC')!;
    expect(btc.total).toBe(0.0357);
    expect(btc.askRateIrt).toBeGreaterThan(1e9);
    expect(lines.find((line) => line.asset === 'IRT')).toMatchObject({ total: 48_250_000 });
  });

  it('reads the markets table with its dates', async () => {
    const { markets } = signedInApp();
    const result = await markets.call(new GetSwapMarketsParams());
    expect(result.isSuccess).toBe(true);
    const table = result.value!;
    expect(table.baseAssets.length).toBeGreaterThanOrEqual(40);
    expect(table.get('BTC', 'USDT')?.firstAppearedOnUtc.toISOString()).toBe(
      '2019-03-21T00:00:00.000Z',
    );
    expect(table.marketsOf('ETH').map((m) => m.quoteAsset)).toEqual(['IRT', 'USDT']);
  });

  it('finds no deposit wallet, creates one, then finds it', async () => {
    const { getWallet, createWallet } = signedInApp();
    const missing = await getWallet.call(new GetWalletParams('TRC20'));
    expect(missing.error?.code).toBe('Wallets.GetWallet.WalletNotFound');
    const created = await createWallet.call(new CreateWalletParams('TRC20'));
    expect(created.value?.depositAddress).toMatch(/^T/);
    expect((await getWallet.call(new GetWalletParams('TRC20'))).value).toEqual(created.value);
  });
});
