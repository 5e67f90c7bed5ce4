import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { VoucherTabBar, voucherRoutes } from '@/presentation/screens/voucher/VoucherTabBar';
import { Screen } from '@/presentation/widgets/Screen';

import { VoucherOrderHistoryTabContent } from './VoucherOrderHistoryTabContent';
import { VoucherRedemptionHistoryTabContent } from './VoucherRedemptionHistoryTabContent';

type VoucherHistoryScreenProps = {
  /** 0 opens the orders, 1 the redemptions. */
  initialTab: 0 | 1;
};

/** Past voucher orders and redemptions, each paged on its own and loaded when first shown. */
export function VoucherHistoryScreen({ initialTab }: VoucherHistoryScreenProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState<number>(initialTab);
  return (
    <Screen title="تاریخچه ووچر ها" showBack testID="voucher-history-screen">
      <TabView
        navigationState={{ index, routes: voucherRoutes }}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === 'order' ? (
            <VoucherOrderHistoryTabContent />
          ) : (
            <VoucherRedemptionHistoryTabContent />
          )
        }
        renderTabBar={(props) => <VoucherTabBar {...props} testIDPrefix="voucher-history-tab" />}
        initialLayout={{ width }}
        direction="rtl"
        lazy
        style={styles.grow}
      />
    </Screen>
  );
}

/** "/history/voucher/order": the history on its orders. */
export function VoucherOrderHistoryScreen() {
  return <VoucherHistoryScreen initialTab={0} />;
}

/** "/history/voucher/redemption": the history on its redemptions. */
export function VoucherRedemptionHistoryScreen() {
  return <VoucherHistoryScreen initialTab={1} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
