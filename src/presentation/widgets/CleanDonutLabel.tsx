import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

type CleanDonutLabelProps = {
  color: string;
  text: string;
};

/** One legend entry of the donut chart: a dot in the slice's colour and its name. */
export function CleanDonutLabel({ color, text }: CleanDonutLabelProps) {
  return (
    <View testID="donut-label" style={styles.row}>
      <View testID="donut-label-dot" style={[styles.dot, { backgroundColor: color }]} />
      <AppText size={12}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never narrower than its name: the legend wraps instead.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 8, flexShrink: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
