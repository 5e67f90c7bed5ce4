import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Easing, StyleSheet, View } from 'react-native';

import type { AlertHelper } from './AlertHelper';
import { AlertInfoAnimated } from './AlertInfoAnimated';
import { Animated } from './animated';
import { AppText } from './AppText';
import {
  toastFinalWidth,
  TOAST_ANIMATION_MS,
  TOAST_MAX_WIDTH,
  TOAST_MIN_WIDTH,
} from './toastAnimation';

type Props = {
  helper: AlertHelper;
  topInset: number;
  /** Takes the toast off the screen; runs once, when it has gone out or been swiped away. */
  onRemoved: () => void;
};

/**
 * One toast's life: an invisible copy is laid out once to measure the width the
 * pill grows to, then the pill comes in (400 ms), stays, goes out (400 ms) and
 * is removed. A swipe removes it at any time after measuring.
 */
export function AlertInfoToast({ helper, topInset, onRemoved }: Props) {
  const [controller] = useState(() => new Animated.Value(0));
  const [finalWidth, setFinalWidth] = useState<number | null>(null);
  const dismissed = useRef(false);
  const mounted = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRemovedRef = useRef(onRemoved);
  useEffect(() => {
    onRemovedRef.current = onRemoved;
  }, [onRemoved]);

  const onMeasured = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setFinalWidth((known) => known ?? toastFinalWidth(width, helper.maxWidth));
    },
    [helper.maxWidth],
  );

  const measured = finalWidth !== null;
  useEffect(() => {
    if (!measured) return;
    // Completion callbacks also arrive for stopped runs (finished = false); a
    // stopped run means the toast was swiped away or its view is gone.
    const run = (toValue: number, then: () => void) =>
      Animated.timing(controller, {
        toValue,
        duration: TOAST_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted.current) then();
      });
    run(1, () => {
      waitTimer.current = setTimeout(() => {
        if (dismissed.current || !mounted.current) return;
        run(0, () => {
          dismissed.current = true;
          onRemovedRef.current();
        });
      }, helper.durationMs);
    });
  }, [measured, controller, helper.durationMs]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(waitTimer.current);
      controller.stopAnimation();
    };
  }, [controller]);

  const onSwipedAway = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    controller.stopAnimation();
    clearTimeout(waitTimer.current);
    onRemovedRef.current();
  }, [controller]);

  if (finalWidth === null) {
    return (
      <View
        testID="toast-measure"
        onLayout={onMeasured}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.measure, { top: -helper.maxWidth }]}
      >
        <Ionicons name={helper.icon} size={25} style={styles.measureIcon} />
        <AppText size={11} style={styles.measureText}>
          {helper.text}
        </AppText>
      </View>
    );
  }
  return (
    <AlertInfoAnimated
      helper={helper}
      controller={controller}
      finalWidth={finalWidth}
      topInset={topInset}
      onDismiss={onSwipedAway}
    />
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    start: 0,
    opacity: 0,
    minWidth: TOAST_MIN_WIDTH,
    maxWidth: TOAST_MAX_WIDTH,
    paddingHorizontal: 5,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  measureIcon: { marginHorizontal: 10 },
  measureText: { flexShrink: 1, marginEnd: 10 },
});
