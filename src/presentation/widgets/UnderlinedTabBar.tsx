import { StyleSheet, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';

export type TitledRoute = Route & { key: string; title: string };

type UnderlinedTabBarProps<R extends TitledRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The indicator and the selected label. */
  color: string;
  /** Each tab's width; the tabs share the bar's width when absent. */
  tabWidth?: number;
  /** Prefix of each tab's test id, followed by the route's key. */
  testIDPrefix: string;
};

/** Tabs over swipeable pages: an indicator under the selected one, a divider under the bar. */
export function UnderlinedTabBar<R extends TitledRoute>({
  color,
  tabWidth,
  testIDPrefix,
  ...props
}: UnderlinedTabBarProps<R>) {
  return (
    <View>
      <TabBar
        {...props}
        direction="rtl"
        activeColor={color}
        inactiveColor={materialColors.grey700}
        pressColor="rgba(0, 0, 0, 0.06)"
        scrollEnabled={tabWidth !== undefined}
        tabStyle={tabWidth !== undefined ? { width: tabWidth } : undefined}
        style={styles.bar}
        indicatorStyle={[styles.indicator, { backgroundColor: color }]}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [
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
