import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

/**
 * A controlled text field with nothing behind it, drawn over the page: the
 * benchmarks' reference for what a keystroke costs before any screen's work.
 */
export function BareInput() {
  const [text, setText] = useState('');
  return <TextInput value={text} onChangeText={setText} testID="bare-input" style={styles.field} />;
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 0, left: 0, width: 120, height: 32, opacity: 0.01 },
});
