/*
 * Drives the crypto deposit bloc against scripted repositories wrapped in the real use cases. The
 * wallet repository keeps a log of its requests, so the tests check both the state shown and
 * whether a wallet was looked up, created or left alone. They cover the choice of network, the one
 * answer that leads to a creation, the failures at each step, and overlapping preparations
 * answered out of order.
 */
import { networkProblem, Problem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { addressOn, entry, ScriptedOptions, ScriptedWallets, settle } from '@/test/depositFixtures';

import { assetWithoutNetworkProblem, CryptoDepositBloc } from './CryptoDepositBloc';
import { PrepareCryptoDepositScreen } from './CryptoDepositEvent';
import {
  CryptoDepositPreparationFailure,
  CryptoDepositPreparationInitial,
  CryptoDepositPreparationInProgress,
  CryptoDepositPreparationSuccess,
} from './CryptoDepositState';

/**
 * The order matters: TRC20 comes before BEP20, so it is the network USDT opens on when none is
 * asked for. IRT is listed so that the tests can show it is left out.
 */
const options = [
  entry('USDT', 'TRC20', 10),
  entry('USDT', 'BEP20', 1),
  entry('BTC', 'BTC', 0.0001),
  entry('TON', 'TON'),
  entry('IRT', 'IRT'),
];

/**
 * Both wallet use cases share one repository, so its log holds lookups and creations in the order
 * they happened. By default it has no wallets, so a lookup leads on to a creation.
 */
function setUp(wallets = new ScriptedWallets(), optionsReply = Result.success(options)) {
  const optionsRepository = new ScriptedOptions(optionsReply);
  const bloc = new CryptoDepositBloc(
    new GetAssetOptionsUseCase(optionsRepository),
    new GetWalletUseCase(wallets),
    new CreateWalletUseCase(wallets),
  );
  return { bloc, wallets, optionsRepository };
}

/**
 * Runs one preparation to its end and returns the state reached; without a network the bloc picks
 * the asset's first.
 */
async function prepare(bloc: CryptoDepositBloc, asset: string, network?: string) {
  bloc.add(new PrepareCryptoDepositScreen(asset, network));
  await settle();
  return bloc.state;
}

describe('CryptoDepositBloc', () => {
  it('opens USDT on its first network with the wallet found there, making none', async () => {
    const { bloc, wallets } = setUp(new ScriptedWallets({ TRC20: '' }));
    expect(bloc.state).toBeInstanceOf(CryptoDepositPreparationInitial);
    bloc.add(new PrepareCryptoDepositScreen('USDT'));
    // Read before settle: the progress state is emitted ahead of the options request.
    expect(bloc.state).toBeInstanceOf(CryptoDepositPreparationInProgress);
    await settle();
    expect(bloc.state).toEqual(
      new CryptoDepositPreparationSuccess('USDT', 'TRC20', addressOn('TRC20'), '', options),
    );
    // A wallet that is found ends the matter, so no POST follows.
    expect(wallets.requests).toEqual(['GET TRC20']);
  });

  it('makes the wallet of the chosen network when the exchange says there is none', async () => {
    const { bloc, wallets } = setUp();
    const state = await prepare(bloc, 'USDT', 'BEP20');
    expect(state).toMatchObject({ network: 'BEP20', depositAddress: addressOn('BEP20') });
    // The lookup comes first even for a missing wallet; only its not-found answer sets off the
    // POST.
    expect(wallets.requests).toEqual(['GET BEP20', 'POST BEP20']);
  });

  // None of these problems has the wallet-not-found code, so the bloc must pass each on as it is.
  // The last row shows that even a definite refusal from the wallet lookup is not enough to create
  // one.
  it.each([
    ['no reply', networkProblem],
    ['an unreadable reply', unexpectedProblem],
    ['another refusal', new Problem('Wallets.GetWallet.UnsupportedNetwork', 'Not supported.')],
  ])('shows the failure of a wallet request with %s, making no wallet', async (_label, problem) => {
    const wallets = new ScriptedWallets();
    wallets.getFailure = problem;
    const { bloc } = setUp(wallets);
    expect(await prepare(bloc, 'USDT')).toEqual(new CryptoDepositPreparationFailure(problem));
    expect(wallets.requests).toEqual(['GET TRC20']);
  });

  it('shows the failure of the wallet creation', async () => {
    const wallets = new ScriptedWallets();
    const refused = new Problem('Wallets.CreateWallet.NetworkWithPaymentId', 'Memo network.');
    // The lookup answers not found here, so the creation runs. Its refusal has a code other than
    // WalletExists, so it is shown without a second lookup.
    wallets.createFailure = refused;
    const { bloc } = setUp(wallets);
    expect(await prepare(bloc, 'BTC')).toEqual(new CryptoDepositPreparationFailure(refused));
  });

  it('reads the wallet again when another preparation made it first', async () => {
    const wallets = new ScriptedWallets();
    // Plays a preparation elsewhere that makes the wallet between this one's GET and POST: the
    // wallet appears in the store, yet the creation is refused. The replacement logs its own
    // request, so the log below stays complete.
    wallets.createWallet = async (network) => {
      wallets.requests.push(`POST ${network}`);
      wallets.existing.set(network, { depositAddress: 'made-elsewhere', paymentId: '' });
      return Result.failure(new Problem('Wallets.CreateWallet.WalletExists', 'Exists.'));
    };
    const { bloc } = setUp(wallets);
    expect(await prepare(bloc, 'BTC')).toMatchObject({ depositAddress: 'made-elsewhere' });
    // The second GET is what picks up the address made elsewhere; the refused creation carries no
    // wallet.
    expect(wallets.requests).toEqual(['GET BTC', 'POST BTC', 'GET BTC']);
  });

  it('carries the memo of a memo network', async () => {
    const { bloc } = setUp(new ScriptedWallets({ TON: '123456789' }));
    expect(await prepare(bloc, 'TON')).toMatchObject({ network: 'TON', paymentId: '123456789' });
  });

  // Each row gives the asset, the network asked for and the one expected. BTC is not offered on
  // BEP20, so it opens on its own BTC network, and bep20 matches no entry exactly, so USDT falls
  // back to TRC20.
  it.each([
    ['keeps the network asked for when the asset offers it', 'USDT', 'BEP20', 'BEP20'],
    ['opens an asset without the asked network on its first one', 'BTC', 'BEP20', 'BTC'],
    ['takes no letter-case liberties with the network', 'USDT', 'bep20', 'TRC20'],
  ])('%s', async (_label, asset, asked, shown) => {
    const { bloc } = setUp();
    expect(await prepare(bloc, asset, asked)).toMatchObject({ asset, network: shown });
  });

  // Neither asset has an entry left to choose a network from, so the bloc fails after the options
  // and before the first wallet request.
  it.each([
    ['an asset the options do not list', 'ETH'],
    ['toman, deposited by bank transfer on its own page', 'IRT'],
  ])('asks for no wallet for %s and fails', async (_label, asset) => {
    const { bloc, wallets } = setUp();
    expect(await prepare(bloc, asset)).toEqual(
      new CryptoDepositPreparationFailure(assetWithoutNetworkProblem),
    );
    expect(wallets.requests).toEqual([]);
  });

  it('fails with the problem of the options request, asking for no wallet', async () => {
    const { bloc, wallets } = setUp(new ScriptedWallets(), Result.failure(networkProblem));
    expect(await prepare(bloc, 'USDT')).toEqual(
      new CryptoDepositPreparationFailure(networkProblem),
    );
    // The bloc returns as soon as the options fail, before a network is chosen.
    expect(wallets.requests).toEqual([]);
  });

  it('loads the options afresh for every preparation', async () => {
    const { bloc, optionsRepository } = setUp(new ScriptedWallets({ TRC20: '', BEP20: '' }));
    await prepare(bloc, 'USDT');
    await prepare(bloc, 'USDT', 'BEP20');
    // Two preparations make two calls: options held by an earlier state are not reused.
    expect(optionsRepository.calls).toBe(2);
  });

  it('shows the latest choice when an earlier one is answered after it', async () => {
    const wallets = new ScriptedWallets({ TRC20: '', BEP20: '' });
    // Holds the lookups open so that the test decides which one is answered first.
    wallets.holdGets = true;
    const { bloc } = setUp(wallets);
    bloc.add(new PrepareCryptoDepositScreen('USDT', 'TRC20'));
    // Lets the first run get past the options and send its lookup before the second starts.
    // Without this pause it would already be outdated when its options arrived, and GET TRC20
    // would never be logged.
    await settle();
    bloc.add(new PrepareCryptoDepositScreen('USDT', 'BEP20'));
    await settle();
    expect(wallets.requests).toEqual(['GET TRC20', 'GET BEP20']);
    // Answers the second run first. Its number is still the latest, so its BEP20 wallet is shown.
    wallets.release('newest');
    await settle();
    expect(bloc.state).toMatchObject({ network: 'BEP20' });
    // The first run now gets its answer, but it holds number 1 while the counter stands at 2, so
    // it returns without emitting and BEP20 stays.
    wallets.release('oldest');
    await settle();
    expect(bloc.state).toMatchObject({ network: 'BEP20' });
  });

  it('offers every asset but toman, once each, and the minimum of the pair shown', async () => {
    const { bloc } = setUp(new ScriptedWallets({ TRC20: '' }));
    const state = (await prepare(bloc, 'USDT')) as CryptoDepositPreparationSuccess;
    // USDT has two entries but appears once, in the order of the options, and IRT is left out.
    expect(state.assetsOnOffer).toEqual(['USDT', 'BTC', 'TON']);
    expect(state.networks.map((e) => e.network)).toEqual(['TRC20', 'BEP20']);
    // The minimum belongs to the pair shown: 10 for USDT on TRC20, not the 1 of USDT on BEP20.
    expect(state.minimumDepositAmount).toBe(10);
  });
});
