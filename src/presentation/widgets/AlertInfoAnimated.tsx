import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AlertHelper } from './AlertHelper';
import { Animated } from './animated';
import type { AnimatedValue } from './animated';
import { AppText } from './AppText';
import {
  isSwipeDismissal,
  sampleCurve,
  TOAST_COLLAPSE_MS,
  TOAST_HEIGHT,
  TOAST_ONE_LINE,
  TOAST_SWIPE_MS,
  toastOffset,
  toastOpacity,
  toastPillWidth,
  toastShadowOffsetY,
  toastTextLines,
} from './toastAnimation';

const OUTER_SPACE = 16;
const CENTRE_HEIGHT = TOAST_HEIGHT * 3;

type Props = {
  helper: AlertHelper;
  /** The 400 ms controller, 0 → 1; every part of the motion is a function of it. */
  controller: AnimatedValue;
  finalWidth: number;
  /** Distance of the screen's top edge from the system bar. */
  topInset: number;
  /** Runs once a swipe has carried the toast away. */
  onDismiss: () => void;
};

/** The toast pill at the top of the screen, driven by its controller. */
export function AlertInfoAnimated({ helper, controller, finalWidth, topInset, onDismiss }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const top = useMemo(
    () => Animated.add(controller.interpolate(sampleCurve(toastOffset)), topInset),
    [controller, topInset],
  );
  const opacity = useMemo(() => controller.interpolate(sampleCurve(toastOpacity)), [controller]);
  const pillWidth = useMemo(
    () => controller.interpolate(sampleCurve((v) => toastPillWidth(v, finalWidth))),
    [controller, finalWidth],
  );
  const lines = useTextLines(controller, finalWidth);
  const swipe = useSwipeToDismiss(screenWidth - 2 * OUTER_SPACE, onDismiss);

  const pillLook = {
    backgroundColor: helper.backgroundColor,
    boxShadow: [
      {
        color: withOpacity(helper.backgroundColor, 0.3),
        offsetX: 0,
        offsetY: toastShadowOffsetY(helper.isThemeDark),
        blurRadius: 20,
      },
    ],
  };

  return (
    <Animated.View style={[styles.position, { top }]}>
      <View style={styles.space}>
        <Animated.View
          {...swipe.panHandlers}
          testID="toast-swipe-area"
          style={[
            styles.swipeArea,
            { height: swipe.height, transform: [{ translateX: swipe.translateX }] },
          ]}
        >
          <Animated.View style={{ opacity }}>
            <View style={styles.centre}>
              <Animated.View
                testID="toast"
                accessible
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                accessibilityLabel={helper.text}
                // Screen readers cannot swipe the toast; they get an action instead.
                accessibilityActions={[{ name: 'dismiss', label: 'بستن' }]}
                onAccessibilityAction={(event) => {
                  if (event.nativeEvent.actionName === 'dismiss') swipe.dismissNow();
                }}
                style={[styles.pill, pillLook, { width: pillWidth }]}
              >
                <Ionicons name={helper.icon} size={25} color={helper.iconColor} />
                <AppText
                  testID="toast-text"
                  size={11}
                  color={helper.textColor}
                  numberOfLines={lines}
                  // While the pill widens the line keeps its own width and the pill's edge
                  // uncovers it: shrunk to the pill, it would be cut off behind an ellipsis.
                  ellipsizeMode={lines === TOAST_ONE_LINE ? 'clip' : 'tail'}
                  style={lines === TOAST_ONE_LINE ? styles.widening : styles.text}
                >
                  {helper.text}
                </AppText>
              </Animated.View>
            </View>
          </Animated.View>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/** Follows the controller so the text wraps only once the pill has its full width. */
function useTextLines(controller: AnimatedValue, finalWidth: number): number {
  const [lines, setLines] = useState(TOAST_ONE_LINE);
  useEffect(() => {
    const id = controller.addListener(({ value }) => setLines(toastTextLines(value, finalWidth)));
    return () => controller.removeListener(id);
  }, [controller, finalWidth]);
  return lines;
}

/**
 * A sideways drag moves the toast; released far or fast enough it slides out
 * (200 ms), its row collapses (300 ms) and then `onDismiss` runs. Otherwise it
 * slides back.
 */
function useSwipeToDismiss(areaWidth: number, onDismiss: () => void) {
  const [translateX] = useState(() => new Animated.Value(0));
  const [heightFactor] = useState(() => new Animated.Value(1));

  return useMemo(() => {
    const collapse = () =>
      Animated.timing(heightFactor, {
        toValue: 0,
        duration: TOAST_COLLAPSE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) onDismiss();
      });
    const slideOut = (direction: number) =>
      Animated.timing(translateX, {
        toValue: direction * areaWidth,
        duration: TOAST_SWIPE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) collapse();
      });
    const slideBack = () =>
      Animated.timing(translateX, {
        toValue: 0,
        duration: TOAST_SWIPE_MS,
        useNativeDriver: false,
      }).start();

    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => translateX.stopAnimation(),
      onPanResponderMove: (_, g) => translateX.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (isSwipeDismissal(g.dx, g.vx, areaWidth)) slideOut(Math.sign(g.dx));
        else slideBack();
      },
      onPanResponderTerminate: slideBack,
    });
    return {
      panHandlers: responder.panHandlers,
      translateX,
      height: Animated.multiply(heightFactor, CENTRE_HEIGHT),
      dismissNow: () => onDismiss(),
    };
  }, [areaWidth, heightFactor, onDismiss, translateX]);
}

/** '#RRGGBB' with the given opacity, as the shadow colour. */
function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const styles = StyleSheet.create({
  // Only the swipe area takes touches; the margin around it lets them through.
  position: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  space: { padding: OUTER_SPACE, backgroundColor: 'transparent', pointerEvents: 'box-none' },
  swipeArea: { overflow: 'hidden' },
  centre: { height: CENTRE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: TOAST_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  text: { flexShrink: 1 },
  widening: { flexShrink: 0 },
});
