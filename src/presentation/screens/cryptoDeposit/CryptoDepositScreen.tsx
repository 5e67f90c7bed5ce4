import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import {
  assetWithoutNetworkProblem,
  CryptoDepositBloc,
} from '@/presentation/bloc/deposit/CryptoDepositBloc';
import { PrepareCryptoDepositScreen } from '@/presentation/bloc/deposit/CryptoDepositEvent';
import {
  CryptoDepositPreparationFailure,
  CryptoDepositPreparationSuccess,
} from '@/presentation/bloc/deposit/CryptoDepositState';
import { AssetInAddress } from '@/presentation/routing/AssetInAddress';
import { GoHome } from '@/presentation/routing/GoHome';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';

import { CryptoDepositPage } from './CryptoDepositPage';

/**
 * Where to send crypto: the user's own address for the asset on a network,
 * as text and QR code, with its memo when the network takes one. Opened on the
 * asset (and network) its address names, which then follows the user's
 * choices; a retry starts again from that asset. An asset the exchange does
 * not offer leads home.
 */
export function CryptoDepositScreen() {
  const params = useRequiredParams('/deposit/crypto', '/');
  const navigation = useAppNavigation();
  const asset = params?.asset;
  return (
    <Screen
      title="واریز ارز دیجیتال"
      showBack
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/deposit')}
          accessibilityLabel="تاریخچه واریز و برداشت"
          testID="crypto-deposit-history-button"
        />
      }
      testID="crypto-deposit-screen"
    >
      {asset !== undefined && (
        <ProvideThenBuild
          create={(registry) => {
            const bloc = registry.get(CryptoDepositBloc);
            bloc.add(new PrepareCryptoDepositScreen(asset, params?.network));
            return bloc;
          }}
          builder={(state, bloc) => {
            if (state instanceof CryptoDepositPreparationSuccess) {
              return (
                <>
                  <AssetInAddress
                    path="/deposit/crypto"
                    asset={state.asset}
                    network={state.network}
                  />
                  <CryptoDepositPage
                    state={state}
                    onPrepare={(chosenAsset, network) =>
                      bloc.add(new PrepareCryptoDepositScreen(chosenAsset, network))
                    }
                  />
                </>
              );
            }
            if (
              state instanceof CryptoDepositPreparationFailure &&
              state.problem === assetWithoutNetworkProblem
            ) {
              return <GoHome />;
            }
            return (
              <PageStates
                failed={state instanceof CryptoDepositPreparationFailure}
                onRetry={() => bloc.add(new PrepareCryptoDepositScreen(asset))}
              />
            );
          }}
        />
      )}
    </Screen>
  );
}
