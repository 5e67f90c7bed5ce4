import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { colorScheme, materialColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type MenuItemProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  color: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A settings row: icon and text in the given colour, a chevron towards the end. */
export function MenuItem({
  icon,
  text,
  color,
  onPress,
  accessibilityLabel,
  testID,
}: MenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={color} />
      <AppText size={14} color={color} style={styles.text}>
        {text}
      </AppText>
      {/* Points towards the end of the row, which is the left in right-to-left. */}
      <Ionicons name="chevron-back" size={20} color={materialColors.grey600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 8,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.outline,
  },
  text: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
