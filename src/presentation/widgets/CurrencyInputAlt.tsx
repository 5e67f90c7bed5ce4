import { StyleSheet, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions } from 'react-native';

import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import type { TextInputFormatter } from '@/presentation/formatters/TextInputFormatter';
import { useFormattedTextInput } from '@/presentation/formatters/useFormattedTextInput';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';
import { AppText } from '@/presentation/widgets/AppText';

type CurrencyInputAltProps = {
  /** The field's text, owned by the screen. */
  value: string;
  /** Called with the new text once the formatters ran. */
  onChangeText: (text: string) => void;
  /** Shown in the box beside the field: an asset's name, "تومان", a symbol, or "IR". */
  unit: string;
  unitMinWidth?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Applied to every edit: a `CurrencyFormatter` for amounts, a `DigitsOnlyFormatter` for the IBAN. */
  formatters: readonly TextInputFormatter[];
  /** The Persian name of the field for screen readers. */
  accessibilityLabel: string;
  placeholder?: string;
  testID?: string;
};

/** A one-line amount field with its unit in a box on the end side. */
export function CurrencyInputAlt({
  value,
  onChangeText,
  unit,
  unitMinWidth = 83,
  returnKeyType,
  onSubmitEditing,
  formatters,
  accessibilityLabel,
  placeholder,
  testID = 'currency-input',
}: CurrencyInputAltProps) {
  const input = useFormattedTextInput({ value, onChangeText, formatters });
  // Many phone keyboards have no decimal key in numeric mode.
  const decimals = formatters.some((f) => f instanceof CurrencyFormatter && f.allowsDecimals);
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        {...input}
        testID={`${testID}-field`}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        inputMode={decimals ? 'decimal' : 'numeric'}
        multiline={false}
        numberOfLines={1}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={palette.disabled}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={[styles.unit, { minWidth: unitMinWidth }]} testID={`${testID}-unit`}>
        <AppText size={12} color={palette.disabled} numberOfLines={1}>
          {unit}
        </AppText>
      </View>
    </View>
  );
}

const height = 46;
const radius = 8;
const outline = colorScheme.outline ?? colorScheme.onBackground;

// The row follows the page direction, so in the right-to-left page the field
// is on the right and the unit box on the left; the amount itself reads left to right.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  field: {
    ...font(12, 400, colorScheme.onSurface),
    flex: 1,
    height,
    borderWidth: 1,
    borderColor: outline,
    borderTopStartRadius: radius,
    borderBottomStartRadius: radius,
    borderTopEndRadius: 0,
    borderBottomEndRadius: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  unit: {
    minHeight: height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: outline,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderEndWidth: 1,
    borderStartWidth: 0,
    borderTopEndRadius: radius,
    borderBottomEndRadius: radius,
  },
});
