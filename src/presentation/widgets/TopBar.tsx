import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useContext, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Text } from 'react-native';

import { appNavigationOf } from '@/presentation/routing/appNavigation';
import { usePageHeading } from '@/presentation/routing/pageHeading';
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

/**
 * The title bar of a page: back button or spacer, title, and an optional
 * trailing control. The title is the page's heading: it takes the screen
 * reader's focus whenever the page comes to the top.
 */
export function TopBar({ title, trailing, showBack, onBack }: TopBarProps) {
  // Read without the hook that throws, so the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  // A page opened by a reload or a typed address has nothing below it: back leads home.
  const goBack = onBack ?? (() => navigation && appNavigationOf(navigation).pop());
  const titleRef = useRef<Text>(null);
  usePageHeading(titleRef);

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
        ref={titleRef}
        size={16}
        weight={600}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
        {...focusableTitle}
      >
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

// On the web the title takes the focus from code, so it is focusable, though not by Tab.
const focusableTitle = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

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
