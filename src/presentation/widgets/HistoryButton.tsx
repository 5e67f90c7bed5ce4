import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';

type HistoryButtonProps = {
  onPress: () => void;
  /** The name of the history it opens. */
  accessibilityLabel: string;
  testID?: string;
};

/** The top-bar action that opens a page's history: the clock icon at 16. */
export function HistoryButton({ onPress, accessibilityLabel, testID }: HistoryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture source="assets/images/history.png" width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, marginEnd: 4, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
