/*
 * Starts a wallet load as the tab's bloc is created, then picks the page from the bloc's state:
 * the balance list after a success, the shared loading and error page otherwise. The retry button
 * and the pull gesture send the same load event as the first load.
 */
import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { LoadWallet } from '@/presentation/bloc/wallet/WalletEvent';
import { WalletLoadingFailure, WalletLoadingSuccess } from '@/presentation/bloc/wallet/WalletState';
import type { WalletState } from '@/presentation/bloc/wallet/WalletState';
import { PageStates } from '@/presentation/widgets/PageStates';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';
import { Screen } from '@/presentation/widgets/Screen';
import { Separator } from '@/presentation/widgets/Separator';

import { WalletInformation } from './WalletInformation';
import { WalletList } from './WalletList';

function createWalletBloc(registry: ServiceRegistry): WalletBloc {
  const bloc = registry.get(WalletBloc);
  // Queued before the bloc is handed over, so no component needs an effect to start the first
  // load.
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
  const reload = () => bloc.add(new LoadWallet());
  // The list gets no state from here; it reads the bloc itself. Leaving the success state unmounts
  // it, closing any open details sheet.
  if (state instanceof WalletLoadingSuccess) {
    return <WalletList header={walletHeader} />;
  }
  return (
    <PageStates
      failed={state instanceof WalletLoadingFailure}
      onRetry={reload}
      refreshControl={<PullToRefreshControl onRefresh={reload} />}
    />
  );
}
