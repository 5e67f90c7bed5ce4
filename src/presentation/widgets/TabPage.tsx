import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type TabPageProps = {
  /** Whether this page is the one in view. */
  focused: boolean;
  children: ReactNode;
};

/**
 * One page of a swipeable tab view. The pages beside the one in view are drawn off screen and
 * hidden from assistive technology by the tab view; on the web they are made inert as well, so Tab
 * never moves the focus onto a field or a row nobody can see.
 */
export function TabPage({ focused, children }: TabPageProps) {
  return (
    <View style={styles.page} {...(focused ? null : outOfReach)}>
      {children}
    </View>
  );
}

const outOfReach = Platform.OS === 'web' ? { inert: true } : {};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
