import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { donutOuterRadius, donutSlices, interpolateSlices, slicePath } from './donutGeometry';
import type { DonutSlice } from './donutGeometry';

type CleanDonutChartProps = {
  values: readonly number[];
  /** Paired with `values` by position. */
  colors: readonly string[];
  /** What the chart shows, in words; the ring is one image to a screen reader. */
  accessibilityLabel?: string;
};

/** Milliseconds of the linear move from one set of slices to the next. */
export const donutAnimationMs = 150;

const size = donutOuterRadius * 2;

/** A ring of slices with a transparent hole, drawn clockwise from the top. */
export function CleanDonutChart({ values, colors, accessibilityLabel }: CleanDonutChartProps) {
  const slices = useAnimatedSlices(donutSlices(values));
  const centre = size / 2;
  return (
    <View
      testID="donut-chart"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {slices.map((slice, i) => {
          const path = slicePath(slice, centre, centre, slices.length);
          return path === null ? null : (
            <Path
              key={i}
              testID="donut-slice"
              d={path}
              fill={colors[slice.index] ?? 'transparent'}
            />
          );
        })}
      </Svg>
    </View>
  );
}

/** The slices as drawn: the target at once on the first draw, then a 150 ms linear move to each new one. */
function useAnimatedSlices(target: DonutSlice[]): DonutSlice[] {
  const key = JSON.stringify(target);
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const lastKey = useRef(key);

  useEffect(() => {
    if (key === lastKey.current) return;
    lastKey.current = key;
    const from = shownRef.current;
    const to = JSON.parse(key) as DonutSlice[];
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / donutAnimationMs);
      const next = interpolateSlices(from, to, progress);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);

  return shown;
}
