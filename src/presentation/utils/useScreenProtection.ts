import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';
import { Platform } from 'react-native';

/**
 * While the calling view is shown, Android blocks screenshots and screen
 * recordings of the app and shows a blank recents thumbnail (the window's
 * secure flag), as banking apps do for balances, receipts, codes and
 * addresses. Each caller holds its own key, so the protection ends only when
 * the last protected view has gone. Elsewhere it does nothing.
 */
export function useScreenProtection(): void {
  const key = useId();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // A device without the API keeps working, unprotected.
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
