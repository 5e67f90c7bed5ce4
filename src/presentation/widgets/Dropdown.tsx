import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colorScheme, materialColors } from '@/presentation/theming/colors';

type DropdownProps = {
  children: ReactNode;
  /** The chevron comes after the content when set, before it otherwise. */
  chevronAfter: boolean;
  /** Opens the picker sheet. */
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A bordered 46-high box that opens a picker: its content and a down chevron at the two ends. */
export function Dropdown({
  children,
  chevronAfter,
  onPress,
  accessibilityLabel,
  testID,
}: DropdownProps) {
  const chevron = (
    <Ionicons testID="dropdown-chevron" name="chevron-down" size={20} color={materialColors.grey} />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.box}
    >
      {!chevronAfter && chevron}
      {children}
      {chevronAfter && chevron}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderWidth: 1,
    borderColor: colorScheme.outline,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
});
