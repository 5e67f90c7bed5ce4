import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { Screen } from '@/presentation/widgets/Screen';

import { VoucherOrderTabContent } from './VoucherOrderTabContent';
import { VoucherRedemptionTabContent } from './VoucherRedemptionTabContent';
import { VoucherTabBar, voucherRoutes } from './VoucherTabBar';

type VoucherScreenProps = {
  /** 0 opens the order tab, 1 the redemption tab. */
  initialTab: 0 | 1;
};

/**
 * Vouchers: ordering one with toman and redeeming a code, on two swipeable tabs, each with its own
 * state machine, built (and loaded) when first shown. The history button opens the history of the tab
 * shown.
 */
export function VoucherScreen({ initialTab }: VoucherScreenProps) {
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const [index, setIndex] = useState<number>(initialTab);
  const ordering = voucherRoutes[index]?.key === 'order';
  return (
    <Screen
      title="ووچر"
      showBack
      trailing={
        <HistoryButton
          onPress={() =>
            navigation.push(ordering ? '/history/voucher/order' : '/history/voucher/redemption')
          }
          accessibilityLabel={ordering ? 'تاریخچه صدور ووچر' : 'تاریخچه فعالسازی ووچر'}
          testID="voucher-history-button"
        />
      }
      testID="voucher-screen"
    >
      <TabView
        navigationState={{ index, routes: voucherRoutes }}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === 'order' ? <VoucherOrderTabContent /> : <VoucherRedemptionTabContent />
        }
        renderTabBar={(props) => <VoucherTabBar {...props} testIDPrefix="voucher-tab" />}
        initialLayout={{ width }}
        direction="rtl"
        lazy
        style={styles.grow}
      />
    </Screen>
  );
}

/** "/voucher/order": the voucher screen on its order tab. */
export function VoucherOrderScreen() {
  return <VoucherScreen initialTab={0} />;
}

/** "/voucher/redemption": the voucher screen on its redemption tab. */
export function VoucherRedemptionScreen() {
  return <VoucherScreen initialTab={1} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
