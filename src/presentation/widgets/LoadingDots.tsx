import { useEffect, useState } from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';
import { Animated } from '@/presentation/widgets/animated';

type LoadingDotsProps = {
  color?: string;
  /** Height of the wave; each dot is a quarter of it across. */
  size?: number;
  testID?: string;
};

const DOT_PHASES = [0, 0.15, 0.3];
const WAVE_MS = 900;

/** Three dots that rise and fall one after another: the busy look of a button. */
export function LoadingDots({
  color = materialColors.white,
  size = 24,
  testID = 'loading-dots',
}: LoadingDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.linear,
        // The web has no native driver; it would only warn.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [progress]);

  const dot = size / 4;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="در حال انجام"
      style={[styles.row, { height: size, gap: dot / 2 }]}
    >
      {DOT_PHASES.map((phase) => (
        <Animated.View
          key={phase}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, phase, phase + 0.2, phase + 0.4, 1],
                  outputRange: [0, 0, -dot, 0, 0],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
