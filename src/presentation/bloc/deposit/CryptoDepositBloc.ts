import { Bloc } from '@/core/bloc/Bloc';
import { Problem, unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { GetAssetOptionsParams } from '@/domain/models/options/GetAssetOptionsParams';
import { CreateWalletParams } from '@/domain/models/wallet/CreateWalletParams';
import { GetWalletParams } from '@/domain/models/wallet/GetWalletParams';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import type { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import type { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import type { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';

import { PrepareCryptoDepositScreen } from './CryptoDepositEvent';
import type { CryptoDepositEvent } from './CryptoDepositEvent';
import {
  CryptoDepositPreparationFailure,
  CryptoDepositPreparationInitial,
  CryptoDepositPreparationInProgress,
  CryptoDepositPreparationSuccess,
  cryptoDepositEntries,
} from './CryptoDepositState';
import type { CryptoDepositState } from './CryptoDepositState';

/** The only answer to a wallet request that means "make one". */
export const walletNotFound = 'Wallets.GetWallet.WalletNotFound';
const walletExists = 'Wallets.CreateWallet.WalletExists';

/** An asset the options list offers on no network: there is no wallet to ask for. */
export const assetWithoutNetworkProblem = new Problem(
  'deposit.crypto_deposit.assetOptionsNotFound',
  'The asset cannot be deposited on any network.',
);

/** The network to open on: the one asked for when the asset offers it, else the asset's first. */
function chooseNetwork(
  options: readonly AssetOptions[],
  asset: string,
  network: string | undefined,
): string | undefined {
  if (network !== undefined && AssetOptionsLookup.entryOf(options, asset, network)) return network;
  return AssetOptionsLookup.defaultNetworkOf(options, asset);
}

/**
 * The crypto deposit screen: the options, then the user's deposit wallet on
 * the chosen network, made when the user has none there yet. Only the latest
 * request is shown: a choice made while an earlier one is on its way wins.
 */
export class CryptoDepositBloc extends Bloc<CryptoDepositEvent, CryptoDepositState> {
  private runs = 0;

  constructor(
    private readonly getAssetOptions: GetAssetOptionsUseCase,
    private readonly getWallet: GetWalletUseCase,
    private readonly createWallet: CreateWalletUseCase,
  ) {
    super(new CryptoDepositPreparationInitial());

    this.on(PrepareCryptoDepositScreen, async (event, emit) => {
      const run = ++this.runs;
      const latest = () => run === this.runs;
      emit(new CryptoDepositPreparationInProgress());

      const options = await this.getAssetOptions.call(new GetAssetOptionsParams());
      if (!latest()) return;
      if (!options.isSuccess || options.value === undefined) return emit(failure(options));

      const network = chooseNetwork(
        cryptoDepositEntries(options.value),
        event.asset,
        event.network,
      );
      if (network === undefined) {
        return emit(new CryptoDepositPreparationFailure(assetWithoutNetworkProblem));
      }

      const wallet = await this.getOrCreateWallet(network);
      if (!latest()) return;
      if (!wallet.isSuccess || wallet.value === undefined) return emit(failure(wallet));

      emit(
        new CryptoDepositPreparationSuccess(
          event.asset,
          network,
          wallet.value.depositAddress,
          wallet.value.paymentId,
          options.value,
        ),
      );
    });
  }

  /**
   * The user's wallet on the network. Only a definite "no wallet" makes one: a
   * lost reply or an outage is shown as it is, rather than hidden behind a
   * wallet creation. When a preparation running alongside made the wallet
   * first, it is read again.
   */
  private async getOrCreateWallet(network: string): Promise<Result<WalletResponse>> {
    const found = await this.getWallet.call(new GetWalletParams(network));
    if (found.isSuccess || found.error?.code !== walletNotFound) return found;
    const created = await this.createWallet.call(new CreateWalletParams(network));
    if (created.error?.code === walletExists) {
      return this.getWallet.call(new GetWalletParams(network));
    }
    return created;
  }
}

function failure(result: Result<unknown>): CryptoDepositPreparationFailure {
  return new CryptoDepositPreparationFailure(
    result.error ?? unexpectedProblem,
    result.validationProblems,
  );
}
