import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type SwitchTileProps = {
  title: string;
  description: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The position the switch shows; it moves only when the owner builds the tile again. */
  value: boolean;
  /** Called with the new position when the user flips the switch, unless the tile is disabled. */
  onChange: (value: boolean) => void;
  disabled: boolean;
  /** A line under the description saying why the tile cannot be chosen now. */
  note?: string;
  testID?: string;
};

/** A row with an icon, a title over its description, and a switch at the end. */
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
    <View testID={testID} style={styles.row}>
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
      <View {...webLeftToRight}>
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={title}
          accessibilityHint={note}
          value={value}
          disabled={disabled}
          accessibilityState={{ disabled, checked: value }}
          onValueChange={(next) => {
            if (!disabled) onChange(next);
          }}
          trackColor={{ true: colorScheme.primary, false: materialColors.grey300 }}
          thumbColor={materialColors.white}
          {...webActiveThumb}
        />
      </View>
    </View>
  );
}

// The browser build draws the thumb in its own active colour unless told.
const webActiveThumb = { activeThumbColor: materialColors.white } as object;
// The browser build places the thumb of a right-to-left switch off its track; it is drawn left to
// right there, on at the right.
const webLeftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : null;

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
