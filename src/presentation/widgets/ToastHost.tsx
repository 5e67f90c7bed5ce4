import { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buildAlertHelper } from './AlertHelper';
import { AlertInfo } from './AlertInfo';
import { AlertInfoToast } from './AlertInfoToast';
import type { ToastEntry } from './toastHostRegistry';

type Props = {
  /** Whether the application's theme is dark; the toast takes the opposite look. */
  isThemeDark?: boolean;
};

/**
 * The layer toasts are drawn in. Mount one over the application root and one
 * inside every RN Modal (ModalBottomSheet does this itself): a toast goes to the
 * host mounted last, so it shows above an open sheet. It lets touches through
 * everywhere but the toast.
 */
export function ToastHost({ isThemeDark = false }: Props) {
  const [entry, setEntry] = useState<ToastEntry<AlertInfo> | null>(null);
  const { width, height } = useWindowDimensions();
  // Outside a SafeAreaProvider (tests, previews) there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(
    () =>
      AlertInfo.hosts.register({
        present: (next) => setEntry(next),
        remove: (id) => setEntry((shown) => (shown?.id === id ? null : shown)),
      }),
    [],
  );

  return (
    <View testID="toast-host" style={styles.layer}>
      {entry && (
        <AlertInfoToast
          key={entry.id}
          helper={buildAlertHelper(entry.request, { width, height, isThemeDark })}
          topInset={insets?.top ?? 0}
          onRemoved={() => AlertInfo.hosts.dismiss(entry.id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
