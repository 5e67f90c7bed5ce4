import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import { CryptoDepositBloc } from '@/presentation/bloc/deposit/CryptoDepositBloc';
import { PrepareCryptoDepositScreen } from '@/presentation/bloc/deposit/CryptoDepositEvent';
import {
  CryptoDepositPreparationFailure,
  CryptoDepositPreparationSuccess,
} from '@/presentation/bloc/deposit/CryptoDepositState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';

import { CryptoDepositPage } from './CryptoDepositPage';

/**
 * Where to send crypto: the user's own address for the asset on a network,
 * as text and QR code, with its memo when the network takes one. Opened on the
 * asset its route names; a retry starts again from that asset.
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
            bloc.add(new PrepareCryptoDepositScreen(asset));
            return bloc;
          }}
          builder={(state, bloc) => {
            if (state instanceof CryptoDepositPreparationSuccess) {
              return (
                <CryptoDepositPage
                  state={state}
                  onPrepare={(chosenAsset, network) =>
                    bloc.add(new PrepareCryptoDepositScreen(chosenAsset, network))
                  }
                />
              );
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
