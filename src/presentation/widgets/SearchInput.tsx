import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';
import { buildInputDecoration } from '@/presentation/theming/decorations';
import { font } from '@/presentation/theming/typography';

type SearchInputProps = {
  /** Runs with the whole text on every change. */
  onChangeText: (text: string) => void;
  /** The text the field opens with, such as a term kept across a reload. */
  defaultValue?: string;
  testID?: string;
};

/** A one-line search field with its icon at the end. */
export function SearchInput({
  onChangeText,
  defaultValue,
  testID = 'search-input',
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View testID={`${testID}-box`} style={[styles.box, buildInputDecoration(focused)]}>
      <TextInput
        testID={testID}
        accessibilityLabel="جست و جو"
        placeholder="جست و جو"
        placeholderTextColor={palette.disabled}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {/* A glyph of the icon font: drawing, not text. */}
      <Ionicons name="search-outline" size={20} color={palette.disabled} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  input: { ...font(12), flex: 1, paddingVertical: 8, writingDirection: 'rtl' },
});
