import { StyleSheet, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';

/** An 8-high band in the screen background colour between sections of a page. */
export function Separator() {
  return <View testID="separator" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 8, backgroundColor: palette.screenBackground },
});
