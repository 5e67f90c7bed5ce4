import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { RefObject } from 'react';
import type { Text } from 'react-native';

import { focusHeading } from '@/presentation/utils/focusHeading';

// The page that has come to the top and whose title has not taken the focus yet (its code may still
// be on its way), and the title of every page drawn, by page key.
let pending: string | undefined;
const headings = new Map<string, () => void>();

/** Called by the router when the page of `key` comes to the top: its title takes the focus. */
export function focusPageHeading(key: string): void {
  const focus = headings.get(key);
  pending = focus ? undefined : key;
  focus?.();
}

/**
 * Makes `ref` the title of the page it is drawn in: each time the page comes
 * to the top, the screen reader's focus moves to it. A title drawn later on a
 * page already on top (another home tab) leaves the focus where it is.
 */
export function usePageHeading(ref: RefObject<Text | null>): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return;
    const focus = () => focusHeading(ref.current);
    headings.set(key, focus);
    if (pending === key) {
      pending = undefined;
      focus();
    }
    return () => {
      if (headings.get(key) === focus) headings.delete(key);
    };
  }, [key, ref]);
}
