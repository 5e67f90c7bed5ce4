import { StyleSheet, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { AskBid } from '@/domain/models/swap/AskBid';
import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';

export type SideRoute = { key: AskBid; title: string };

/** Buy first, then sell: the order of the swap tab's forms and of the history's lists. */
export const sideRoutes: SideRoute[] = [
  { key: 'bid', title: 'خرید' },
  { key: 'ask', title: 'فروش' },
];

type SwapTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<SideRoute>;
  /** Prefix of each tab's test id, followed by the side. */
  testIDPrefix: string;
};

/**
 * The buy/sell tabs. The indicator and the selected label take the colour of
 * the side shown (primary for buy, error for sell), so the bar is redrawn on
 * every change of tab, by tap or by swipe.
 */
export function SwapTabBar({ testIDPrefix, ...props }: SwapTabBarProps) {
  const selected = props.navigationState.routes[props.navigationState.index]?.key;
  const color = selected === 'ask' ? colorScheme.error : colorScheme.primary;
  return (
    <View>
      <TabBar
        {...props}
        direction="rtl"
        activeColor={color}
        inactiveColor={materialColors.grey700}
        pressColor="rgba(0, 0, 0, 0.06)"
        style={styles.bar}
        indicatorStyle={[styles.indicator, { backgroundColor: color }]}
        options={Object.fromEntries(
          sideRoutes.map((route) => [
            route.key,
            {
              labelText: route.title,
              labelStyle: styles.label,
              testID: `${testIDPrefix}-${route.key}`,
              accessibilityLabel: route.title,
            },
          ]),
        )}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: materialColors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 2 },
  label: { ...font(14, 600), textTransform: 'none' },
  divider: { height: 1, backgroundColor: colorScheme.outline },
});
