import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';
import { Platform } from 'react-native';

/**
 * While the calling view is shown, Android blocks screenshots and screen recordings of the app and
 * shows a blank recents thumbnail (the window's secure flag). Only views where a secret shows call
 * it: the two-factor key, code, PIN and password entry, and the lock screen. Receipts, histories and
 * the deposit address stay capturable: users keep and share them. Each caller holds its own key, so
 * the protection ends only when the last protected view has gone. Elsewhere it does nothing.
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
