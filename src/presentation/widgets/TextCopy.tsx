import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { colorScheme, controlColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { useCopyToClipboard } from './useCopyToClipboard';

type TextCopyProps = {
  text: string;
  /** What goes to the clipboard; the shown text when absent. */
  copyText?: string;
  /**
   * An address, memo or key, in the face with Latin digits: it is compared glyph by glyph with another
   * app, or typed into one, where "۷" (7) would read as a "V". Account numbers keep the app's digits.
   */
  latin?: boolean;
  accessibilityLabel?: string;
  /** The box's test id; the text inside is `${testID}-text`. */
  testID?: string;
};

/** A boxed text (an address, a memo, an account number) that is copied on tap. */
export function TextCopy({
  text,
  copyText,
  latin = false,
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
        <AppText size={12} latin={latin} style={styles.text} testID={testID && `${testID}-text`}>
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
  // An address is one long word: it breaks anywhere rather than run under the icon. Android's text
  // layout does so by itself; the browser needs to be told.
  text: {
    maxWidth: '100%',
    ...Platform.select({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
  },
});
