import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { ErrorIndicator } from './ErrorIndicator';
import { LoadingIndicator } from './LoadingIndicator';

type PageStatesProps = {
  /** The load failed: the error view with its retry in place of the indicator. */
  failed: boolean;
  onRetry: () => void;
  /** A page that is pulled to refresh keeps the gesture while it loads and after it failed. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * A page body until its data is there: the loading indicator in the middle, or after a failure the
 * error view with its retry, scrollable so that neither a short screen nor the pull is lost.
 */
export function PageStates({ failed, onRetry, refreshControl }: PageStatesProps) {
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
      {failed ? (
        <ErrorIndicator onRetry={onRetry} />
      ) : (
        <View style={styles.centred}>
          <LoadingIndicator />
        </View>
      )}
    </ScrollView>
  );
}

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
  return <PageStates failed onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
