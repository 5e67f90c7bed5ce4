import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type SwitchTileProps = {
  title: string;
  description: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The position the switch shows; it moves only when the owner builds the tile again. */
  value: boolean;
  /** Called with the new position when the user flips the tile, unless it is disabled. */
  onChange: (value: boolean) => void;
  disabled: boolean;
  /** A line under the description saying why the tile cannot be chosen now. */
  note?: string;
  testID?: string;
};

/**
 * A row with an icon, a title over its description, and a switch at the end. The whole row is the
 * switch: a tap anywhere on it flips it, and a screen reader meets it once, as a switch named by its
 * title. The switch drawn at the end only shows the position.
 */
export function SwitchTile({
  title,
  description,
  icon,
  value,
  onChange,
  disabled,
  note,
  testID,
}: SwitchTileProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={note}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
    >
      <Ionicons name={icon} size={24} color={disabled ? palette.disabled : colorScheme.onSurface} />
      <View style={styles.texts}>
        <AppText size={14} weight={500}>
          {title}
        </AppText>
        <AppText size={10} weight={300} style={styles.description}>
          {description}
        </AppText>
        {note !== undefined && (
          <AppText size={10} weight={500} color={colorScheme.error} testID={`${testID}-note`}>
            {note}
          </AppText>
        )}
      </View>
      {/* Drawing only: touches go to the row, and the row is what a screen reader announces. */}
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        {...webDrawing}
      >
        <Switch
          testID={`${testID}-switch`}
          value={value}
          disabled={Platform.OS === 'web' || disabled}
          trackColor={{ true: colorScheme.primary, false: materialColors.grey300 }}
          thumbColor={materialColors.white}
          {...webActiveThumb}
        />
      </View>
    </Pressable>
  );
}

// The browser build draws the thumb in its own active colour unless told.
const webActiveThumb = { activeThumbColor: materialColors.white } as object;
// The browser build places the thumb of a right-to-left switch off its track; it is drawn left to
// right there, on at the right. Its checkbox stays out of the focus order and the accessibility tree
// (disabled, and hidden): the row is the control. With its colours given, a disabled switch of the
// browser build looks like an enabled one.
const webDrawing = Platform.OS === 'web' ? ({ dir: 'ltr', 'aria-hidden': true } as object) : null;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.outline ?? colorScheme.onBackground,
  },
  texts: { flex: 1, marginHorizontal: 16, gap: 4 },
  description: { textAlign: 'justify' },
});
