import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationContext } from '@/presentation/routing/contexts';
import { palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type TopBarProps = {
  title: string;
  /** Sits at the far (left) end of the bar. */
  trailing?: ReactNode;
  showBack: boolean;
  /** What the back button does; closes the current page when absent. */
  onBack?: () => void;
};

/** The title bar of a page: back button or spacer, title, and an optional trailing control. */
export function TopBar({ title, trailing, showBack, onBack }: TopBarProps) {
  // Read without the hook that throws, so the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  // A page opened by a reload or a typed address has nothing below it: back leads home.
  const goBack = onBack ?? (() => navigation?.pop());

  return (
    <View testID="top-bar" style={[styles.bar, !showBack && styles.barWithoutBack]}>
      {showBack ? (
        <Pressable
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={goBack}
          style={styles.back}
        >
          {/* Back points to the start, which is the right in right-to-left. */}
          <Ionicons name="chevron-forward" size={24} color={palette.disabled} />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <AppText
        size={16}
        weight={600}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingStart: 0,
    paddingEnd: 0,
  },
  barWithoutBack: { paddingStart: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 48 },
  title: { flex: 1 },
});
