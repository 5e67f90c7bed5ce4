import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';

type HistoryButtonProps = {
  onPress: () => void;
  /** Names the history it opens, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
};

/** The clock picture at the end of a top bar that opens a feature's history. */
export function HistoryButton({ onPress, accessibilityLabel, testID }: HistoryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.history, pressed && styles.pressed]}
    >
      <Picture source="assets/images/history.png" width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  history: { padding: 12, marginEnd: 4, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
