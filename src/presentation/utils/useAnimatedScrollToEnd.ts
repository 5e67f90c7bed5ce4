import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Fast at first, slowing towards the end. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls a scroll view to its end, as laid out at that moment, in `duration` milliseconds with an
 * ease-out curve. Spread the returned handlers on the scroll view.
 */
export function useAnimatedScrollToEnd(duration = 500) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const scrollToEnd = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = offset.current;
    const to = Math.max(0, content.current - viewport.current);
    if (to <= from) return;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      ref.current?.scrollTo({ y: from + (to - from) * easeOut(t), animated: false });
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [duration]);

  const handlers = {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
    },
  };
  return { scrollToEnd, handlers };
}
