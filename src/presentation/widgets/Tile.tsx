import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

/** Inner spacing: one value for every side, or sides given one by one (the rest 0). */
export type TileSpacing =
  | number
  | {
      top?: number;
      bottom?: number;
      start?: number;
      end?: number;
      horizontal?: number;
      vertical?: number;
    };

type TileProps = {
  children: ReactNode;
  onPress?: () => void;
  /** 12 on every side when absent. */
  padding?: TileSpacing;
  /** Needed when the tile is tappable; its content is not always text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A list row with an outline-coloured bottom border; tappable when given an action. */
export function Tile({ children, onPress, padding = 12, accessibilityLabel, testID }: TileProps) {
  const spacing = toPadding(padding);
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.tile, spacing]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [
        styles.tile,
        spacing,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

function toPadding(spacing: TileSpacing): ViewStyle {
  if (typeof spacing === 'number') return { padding: spacing };
  const vertical = spacing.vertical ?? 0;
  const horizontal = spacing.horizontal ?? 0;
  return {
    paddingTop: spacing.top ?? vertical,
    paddingBottom: spacing.bottom ?? vertical,
    paddingStart: spacing.start ?? horizontal,
    paddingEnd: spacing.end ?? horizontal,
  };
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.outline,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
