/*
 * Draws a fixed row of four buttons along the bottom of the home page, raised by the device's
 * bottom inset. The bar holds no selection itself: it gives each button an index, which must match
 * the order of the contents array in BottomTabContent.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { materialColors } from '@/presentation/theming/colors';

import { BottomTabBarButton } from './BottomTabBarButton';

/** The four home tabs, from the start edge. */
export function BottomTabBar() {
  // Outside a SafeAreaProvider (tests, previews) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inset is added to height and bottom padding alike, so the buttons keep 70 units: an inset
  // of 34 gives a height of 114 and a padding of 44.
  return (
    <View
      testID="bottom-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: 80 + bottomInset, paddingBottom: 10 + bottomInset }]}
    >
      <BottomTabBarButton icon="wallet-outline" label="کیف پول" index={0} />
      <BottomTabBarButton icon="sync-outline" label="سفارش آنی" index={1} />
      <BottomTabBarButton icon="bar-chart-outline" label="بازار ها" index={2} />
      <BottomTabBarButton icon="settings-outline" label="تنظیمات" index={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    backgroundColor: materialColors.white,
    boxShadow: [
      {
        color: 'rgba(158, 158, 158, 0.25)',
        offsetX: 0,
        offsetY: 3,
        blurRadius: 7,
        spreadDistance: 5,
      },
    ],
  },
});
