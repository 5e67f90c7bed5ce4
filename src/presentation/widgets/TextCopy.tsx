import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorScheme, controlColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { useCopyToClipboard } from './useCopyToClipboard';

type TextCopyProps = {
  text: string;
  /** What goes to the clipboard; the shown text when absent. */
  copyText?: string;
  /**
   * In a face with Latin digits: a key typed by hand into another app must not read "۷" (7) where
   * the app's typeface would draw it, which looks like a "V".
   */
  latinDigits?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A boxed text (an address, a memo, an account number) that is copied on tap. */
export function TextCopy({
  text,
  copyText,
  latinDigits = false,
  accessibilityLabel = 'کپی',
  testID,
}: TextCopyProps) {
  const { copied, copy } = useCopyToClipboard();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => copy(copyText ?? text)}
      style={styles.box}
    >
      <Ionicons
        testID="text-copy-icon"
        name={copied ? 'checkmark' : 'copy-outline'}
        size={20}
        color={colorScheme.primary}
      />
      {/* Held at the end of the box, away from the icon, wrapping when long. */}
      <View style={styles.textColumn}>
        <AppText size={12} style={latinDigits && styles.latinDigits}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: controlColors.copyBoxBackground,
    borderWidth: 1,
    borderColor: colorScheme.outline,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  textColumn: { flex: 1, alignItems: 'flex-end' },
  latinDigits: { fontFamily: 'monospace' },
});
