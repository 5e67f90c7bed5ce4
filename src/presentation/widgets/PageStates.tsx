import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorIndicator } from './ErrorIndicator';
import { LoadingIndicator } from './LoadingIndicator';

/** The page body while its data loads: the indicator in the middle. */
export function PageLoading() {
  return (
    <View style={styles.centred}>
      <LoadingIndicator />
    </View>
  );
}

/** The page body when its data failed to load, scrollable, with the retry. */
export function PageError({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.grow}>
      <ErrorIndicator onRetry={onRetry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
