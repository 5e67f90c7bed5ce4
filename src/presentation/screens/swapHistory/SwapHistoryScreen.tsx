/*
 * Shows the swap history as two swipeable pages that share their order and tab bar with the swap
 * tab. The selected index drives the pager and also tells each `TabPage` whether it is the one in
 * view.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { SwapTabBar, sideRoutes } from '@/presentation/screens/swap/SwapTabBar';
import { Screen } from '@/presentation/widgets/Screen';
import { TabPage } from '@/presentation/widgets/TabPage';

import { SwapTabContent } from './SwapTabContent';

/** Past swaps: the buys, then the sells, each paged on its own. */
export function SwapHistoryScreen() {
  const { width } = useWindowDimensions();
  // An index into `sideRoutes`; 0 is the buys.
  const [index, setIndex] = useState(0);
  // Comparing route keys leaves one page focused at a time. `initialLayout` gives the pager a
  // width before it has measured itself.
  return (
    <Screen title="تاریخچه خرید و فروش آنی" showBack testID="swap-history-screen">
      <TabView
        navigationState={{ index, routes: sideRoutes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TabPage focused={sideRoutes[index]?.key === route.key}>
            <SwapTabContent askBid={route.key} />
          </TabPage>
        )}
        renderTabBar={(props) => <SwapTabBar {...props} testIDPrefix="swap-history-side" />}
        initialLayout={{ width }}
        direction="rtl"
        // Each side loads when its page is first shown.
        lazy
        style={styles.grow}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
