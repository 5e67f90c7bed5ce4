import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

export type PullToRefreshControlProps = {
  onRefresh: () => void;
  refreshing?: boolean;
  /** Given by the scroll view, which passes itself as the child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** How far the content must be pulled (after damping) for a release to refresh. */
const threshold = 64;
const maxPull = 96;

type Touch = { pageX: number; pageY: number };
type TouchEvent = GestureResponderEvent & {
  nativeEvent: { touches: ArrayLike<Touch> };
  currentTarget: unknown;
};

/**
 * The browser has no pull-to-refresh for a scroll area inside the page, so
 * this one makes it: a downward drag that starts while the content is at its
 * top pulls a spinner in, and letting go past the threshold refreshes.
 */
export function PullToRefreshControl({
  onRefresh,
  refreshing = false,
  style,
  children,
  testID = 'pull-to-refresh',
}: PullToRefreshControlProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<Touch | null>(null);
  const pulled = useRef(0);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.nativeEvent.touches[0];
    start.current = touch && isAtTop(event.currentTarget) ? touch : null;
    pulled.current = 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.nativeEvent.touches[0];
    if (!from || !touch) return;
    const dy = touch.pageY - from.pageY;
    const dx = touch.pageX - from.pageX;
    // Sideways swipes (the pages of a tab view) and upward scrolls are not pulls.
    const next = dy > 0 && dy > Math.abs(dx) ? Math.min(maxPull, dy / 2) : 0;
    pulled.current = next;
    setPull(next);
  };
  const onTouchEnd = () => {
    const release = pulled.current;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (release >= threshold) onRefresh();
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <View style={[styles.spinner, { height: refreshing ? threshold : pull }]}>
          <ActivityIndicator
            color={colorScheme.primary}
            size={24}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / threshold) }}
          />
        </View>
      )}
      {children}
    </View>
  );
}

/** Whether the scroll area under the touch (this control's own child) is scrolled to its top. */
function isAtTop(frame: unknown): boolean {
  const scroller = (frame as { lastElementChild?: { scrollTop?: number } | null })
    ?.lastElementChild;
  return (scroller?.scrollTop ?? 0) <= 0;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
