import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';

const CHECK_MARK_MS = 1000;

/**
 * Copy with feedback: `copied` turns true at once, the device buzzes, the text
 * goes to the clipboard, and one second after the latest copy `copied` turns
 * false again.
 */
export function useCopyToClipboard(): { copied: boolean; copy: (text: string) => void } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = useCallback((text: string) => {
    setCopied(true);
    Vibration.vibrate();
    // A refused clipboard (a browser without permission) has nothing to tell the user.
    Clipboard.setStringAsync(text).catch(() => undefined);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), CHECK_MARK_MS);
  }, []);

  return { copied, copy };
}
