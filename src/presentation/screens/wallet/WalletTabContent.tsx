/*
 * Creates the wallet bloc, starts its first load and picks a view from its state. Success shows
 * the list with the totals block as its header; any other state shows an error or a loading
 * indicator that can still be pulled to refresh. The header and the list find the bloc through
 * context, so they must be rendered beneath `ProvideThenBuild`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { LoadWallet } from '@/presentation/bloc/wallet/WalletEvent';
import { WalletLoadingFailure, WalletLoadingSuccess } from '@/presentation/bloc/wallet/WalletState';
import type { WalletState } from '@/presentation/bloc/wallet/WalletState';
import { ErrorIndicator } from '@/presentation/widgets/ErrorIndicator';
import { LoadingIndicator } from '@/presentation/widgets/LoadingIndicator';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';
import { Screen } from '@/presentation/widgets/Screen';
import { Separator } from '@/presentation/widgets/Separator';

import { WalletInformation } from './WalletInformation';
import { WalletList } from './WalletList';

function createWalletBloc(registry: ServiceRegistry): WalletBloc {
  const bloc = registry.get(WalletBloc);
  // Sent at creation and not from `body`, which runs again with each state and would start load
  // after load.
  bloc.add(new LoadWallet());
  return bloc;
}

/** The wallet tab: totals, portfolio chart and balances, loaded afresh on every visit. */
export function WalletTabContent() {
  return (
    <Screen title="کیف پول" showBack={false} testID="wallet-tab">
      <ProvideThenBuild create={createWalletBloc} builder={(state, bloc) => body(state, bloc)} />
    </Screen>
  );
}

// One element for the life of the app, so the list is not redrawn for a new but equal header.
const walletHeader = (
  <>
    <WalletInformation />
    <Separator />
  </>
);

function body(state: WalletState, bloc: WalletBloc) {
  // Retry and pull to refresh send the same event to the same bloc.
  const reload = () => bloc.add(new LoadWallet());
  if (state instanceof WalletLoadingSuccess) {
    return <WalletList header={walletHeader} />;
  }
  return (
    <ScrollView
      contentContainerStyle={styles.centred}
      refreshControl={<PullToRefreshControl onRefresh={reload} />}
    >
      {state instanceof WalletLoadingFailure ? (
        <ErrorIndicator onRetry={reload} />
      ) : (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll view, which gives `loading`
 * the room to centre its indicator.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
