import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

import { useSpokenName } from './useSpokenName';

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
  /**
   * What a screen reader says for a tile that draws more than one text, such as a row with its
   * figures (`accessibilityLabels` composes these), read as one. Without it the tile's texts are
   * read as they are.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** A list row with an outline-coloured bottom border; tappable when given an action. */
export function Tile({ children, onPress, padding = 12, accessibilityLabel, testID }: TileProps) {
  const spacing = toPadding(padding);
  const spoken = useSpokenName(accessibilityLabel);
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.tile, spacing]} {...spoken.nameProps}>
        {spoken.speakFor(children)}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...spoken.nameProps}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [
        styles.tile,
        spacing,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {spoken.speakFor(children)}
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
