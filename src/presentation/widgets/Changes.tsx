import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { formatChange } from '@/presentation/formatters/formatChange';
import { materialColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type ChangesProps = {
  /** Per cent: 2.5 is a rise of 2.5 %. */
  change: number;
};

/** A price change: its size with two decimals, green and up when it rose, red and down otherwise. */
export function Changes({ change }: ChangesProps) {
  const rose = change > 0;
  const color = rose ? materialColors.green : materialColors.red;
  return (
    <View testID="changes" style={styles.row}>
      <AppText size={12} color={color} style={styles.text} testID="changes-text">
        {formatChange(change)}
      </AppText>
      <Ionicons
        testID={rose ? 'changes-up' : 'changes-down'}
        name={rose ? 'arrow-up' : 'arrow-down'}
        size={16}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  text: { writingDirection: 'ltr' },
});
