import { AccessibilityInfo, Platform } from 'react-native';
import type { Text } from 'react-native';

/**
 * Moves the screen reader to a title: TalkBack's focus on Android; on the web
 * the keyboard focus, without scrolling, so a screen reader starts reading
 * there. A field the user is typing in keeps the focus: typing must never be
 * cut off. On the web the title must be focusable (`tabIndex: -1`).
 */
export function focusHeading(heading: Text | null): void {
  if (!heading) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
    return;
  }
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  // A field of a page that has just been hidden has no box and no longer counts.
  if (typing && active.getClientRects().length > 0) return;
  (heading as unknown as HTMLElement).focus({ preventScroll: true });
}
