import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';

type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A 24 × 24 check box with corners rounded by 4. */
export function Checkbox({ value, onValueChange, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={[styles.box, value ? styles.checked : styles.unchecked]}
    >
      {value && <Ionicons name="checkmark" size={18} color={materialColors.white} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colorScheme.primary },
  unchecked: { borderWidth: 2, borderColor: palette.checkboxSide },
});
