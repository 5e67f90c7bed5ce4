import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colorScheme } from '@/presentation/theming/colors';
import { ColouredTabBar } from '@/presentation/widgets/ColouredTabBar';
import type { TitledRoute } from '@/presentation/widgets/ColouredTabBar';
import { Screen } from '@/presentation/widgets/Screen';

import { DepositHistoryTabContent } from './DepositHistoryTabContent';
import { WithdrawalHistoryTabContent } from './WithdrawalHistoryTabContent';

type TransferRoute = TitledRoute<'deposit' | 'withdrawal'>;

/** Deposits first (tab 0), then withdrawals (tab 1). */
const transferRoutes: TransferRoute[] = [
  { key: 'deposit', title: 'واریز' },
  { key: 'withdrawal', title: 'برداشت' },
];

const colorOf = (key: TransferRoute['key']) =>
  key === 'withdrawal' ? colorScheme.error : colorScheme.primary;

/** The history of the user's transfers: deposits and withdrawals, each paged on its own. */
export function TransferHistoryScreen({ initialTab }: { initialTab: 0 | 1 }) {
  const { width } = useWindowDimensions();
  // Opens straight on the tab its route names, without a sliding animation.
  const [index, setIndex] = useState<number>(initialTab);
  return (
    <Screen title="تاریخچه واریز و برداشت" showBack testID="transfer-history-screen">
      <TabView
        navigationState={{ index, routes: transferRoutes }}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === 'deposit' ? <DepositHistoryTabContent /> : <WithdrawalHistoryTabContent />
        }
        renderTabBar={(props) => (
          <ColouredTabBar {...props} colorOf={colorOf} testIDPrefix="transfer-history-tab" />
        )}
        initialLayout={{ width }}
        direction="rtl"
        // Each tab loads when its page is first shown.
        lazy
        style={styles.grow}
      />
    </Screen>
  );
}

/** "/history/deposit": the history on its deposit tab. */
export function DepositTransferHistoryScreen() {
  return <TransferHistoryScreen initialTab={0} />;
}

/** "/history/withdrawal": the history on its withdrawal tab. */
export function WithdrawalTransferHistoryScreen() {
  return <TransferHistoryScreen initialTab={1} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
