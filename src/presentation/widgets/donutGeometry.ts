/** One visible slice: where it starts and ends, in degrees clockwise from the x axis. */
export type DonutSlice = { index: number; startAngle: number; sweep: number };

/** The ring's measures: the hole, the ring's thickness and the gap between slices. */
export const donutMeasures = {
  holeRadius: 25,
  ringWidth: 20,
  gap: 2,
  startAngle: -90,
} as const;

export const donutOuterRadius = donutMeasures.holeRadius + donutMeasures.ringWidth;

/**
 * The slices of `values`, clockwise from the top, each taking an angle in
 * proportion to its share of the sum. A value of 0 (or less) has no slice;
 * `index` points back into `values`, and so into the colours.
 */
export function donutSlices(values: readonly number[]): DonutSlice[] {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  if (!(total > 0)) return [];
  const slices: DonutSlice[] = [];
  let angle: number = donutMeasures.startAngle;
  values.forEach((value, index) => {
    if (!(value > 0)) return;
    const sweep = (value / total) * 360;
    slices.push({ index, startAngle: angle, sweep });
    angle += sweep;
  });
  return slices;
}

/** The slices between two states of the chart, `progress` of the way (0 to 1) from `from` to `to`. */
export function interpolateSlices(
  from: readonly DonutSlice[],
  to: readonly DonutSlice[],
  progress: number,
): DonutSlice[] {
  if (progress >= 1) return [...to];
  const end = donutMeasures.startAngle + 360;
  const length = Math.max(from.length, to.length);
  const slices: DonutSlice[] = [];
  for (let i = 0; i < length; i++) {
    // A slice that comes or goes grows from, or shrinks into, the end of the ring.
    const a = from[i] ?? { index: to[i]!.index, startAngle: end, sweep: 0 };
    const b = to[i] ?? { index: a.index, startAngle: end, sweep: 0 };
    slices.push({
      index: b.index,
      startAngle: a.startAngle + (b.startAngle - a.startAngle) * progress,
      sweep: a.sweep + (b.sweep - a.sweep) * progress,
    });
  }
  return slices;
}

/**
 * The SVG path of one slice of a ring centred at (`cx`, `cy`). Its two
 * straight edges are pulled in by half the gap each, so neighbouring slices
 * stand a constant `gap` apart; a lone slice of the whole ring has no gap.
 */
export function slicePath(
  slice: Pick<DonutSlice, 'startAngle' | 'sweep'>,
  cx: number,
  cy: number,
  sliceCount: number,
): string | null {
  const inner = donutMeasures.holeRadius;
  const outer = donutOuterRadius;
  if (slice.sweep <= 0) return null;
  if (sliceCount === 1 && slice.sweep >= 359.999) {
    // A full ring: two half arcs each way, since one arc cannot close on itself.
    return [
      `M ${cx + outer} ${cy}`,
      `A ${outer} ${outer} 0 1 1 ${cx - outer} ${cy}`,
      `A ${outer} ${outer} 0 1 1 ${cx + outer} ${cy}`,
      `M ${cx + inner} ${cy}`,
      `A ${inner} ${inner} 0 1 0 ${cx - inner} ${cy}`,
      `A ${inner} ${inner} 0 1 0 ${cx + inner} ${cy}`,
      'Z',
    ].join(' ');
  }
  const half = donutMeasures.gap / 2;
  const start = toRadians(slice.startAngle);
  const end = toRadians(slice.startAngle + slice.sweep);
  const outerInset = Math.asin(Math.min(1, half / outer));
  const innerInset = Math.asin(Math.min(1, half / inner));
  const outerStart = start + outerInset;
  const outerEnd = end - outerInset;
  if (outerEnd <= outerStart) return null;
  const innerStart = start + innerInset;
  const innerEnd = end - innerInset;
  const point = (radius: number, angle: number) =>
    `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  const outerLarge = outerEnd - outerStart > Math.PI ? 1 : 0;
  const commands = [`M ${point(outer, outerStart)}`];
  commands.push(`A ${outer} ${outer} 0 ${outerLarge} 1 ${point(outer, outerEnd)}`);
  if (innerEnd > innerStart) {
    const innerLarge = innerEnd - innerStart > Math.PI ? 1 : 0;
    commands.push(`L ${point(inner, innerEnd)}`);
    commands.push(`A ${inner} ${inner} 0 ${innerLarge} 0 ${point(inner, innerStart)}`);
  } else {
    // Too thin at the hole for both edges to stay apart: the slice ends in a point there.
    commands.push(`L ${point(inner, (start + end) / 2)}`);
  }
  commands.push('Z');
  return commands.join(' ');
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
