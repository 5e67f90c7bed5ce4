import { StyleSheet, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';

export type TitledRoute<K extends string = string> = Route & { key: K; title: string };

type ColouredTabBarProps<R extends TitledRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The colour of the indicator and the selected label while the tab of `key` is shown. */
  colorOf: (key: R['key']) => string;
  /** Prefix of each tab's test id, followed by the route's key. */
  testIDPrefix: string;
};

/**
 * Two or more tabs over swipeable pages, with a divider under them. The
 * indicator and the selected label take the colour of the tab shown, so the
 * bar is redrawn on every change of tab, by tap or by swipe.
 */
export function ColouredTabBar<R extends TitledRoute>({
  colorOf,
  testIDPrefix,
  ...props
}: ColouredTabBarProps<R>) {
  const { routes, index } = props.navigationState;
  const selected = routes[index];
  const color = selected ? colorOf(selected.key) : colorScheme.primary;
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
          routes.map((route) => [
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
