import {
  clampToastWidth,
  toastFinalWidth,
  elasticOut,
  isSwipeDismissal,
  sampleCurve,
  toastOffset,
  toastOpacity,
  toastPillWidth,
  toastShadowOffsetY,
  toastTextLines,
  toastWidth,
} from './toastAnimation';

const holdEnd = 30 / 95;
const growEnd = 62.5 / 95;

describe('toastOpacity', () => {
  it.each([
    [0, 0],
    [0.2, 1],
    [0.5, 1],
    [1, 1],
  ])('is at v = %p equal to %p', (v, expected) => {
    expect(toastOpacity(v)).toBeCloseTo(expected, 6);
  });

  it('rises strictly within the first fifth of the run', () => {
    const values = [0.02, 0.05, 0.1, 0.15, 0.19].map(toastOpacity);
    values.forEach((value, i) => {
      expect(value).toBeGreaterThan(i === 0 ? 0 : values[i - 1]!);
      expect(value).toBeLessThan(1);
    });
  });

  it('follows the ease curve, which is already past half way at the middle of its span', () => {
    // ease = cubic-bezier(0.25, 0.1, 0.25, 1): 0.8024 at t = 0.5
    expect(toastOpacity(0.1)).toBeCloseTo(0.8024, 3);
  });
});

describe('toastOffset', () => {
  it.each([
    [0, -36],
    [0.15, -18],
    [0.3, 0],
    [0.65, 0],
    [1, 0],
  ])('is at v = %p equal to %p', (v, expected) => {
    expect(toastOffset(v)).toBeCloseTo(expected, 6);
  });

  it('eases in and out: slow at both ends of its 30 %', () => {
    const early = toastOffset(0.03) - toastOffset(0);
    const middle = toastOffset(0.165) - toastOffset(0.135);
    const late = toastOffset(0.3) - toastOffset(0.27);
    expect(middle).toBeGreaterThan(early * 3);
    expect(middle).toBeGreaterThan(late * 3);
  });
});

describe('toastWidth', () => {
  it.each([
    [0, 100],
    [0.1, 100],
    [holdEnd - 0.001, 100],
    [holdEnd, 100],
    [growEnd, 225],
    [1, 300],
  ])('at v = %p is %p for a 300-wide box', (v, expected) => {
    expect(toastWidth(v, 300)).toBeCloseTo(expected, 6);
  });

  it('eases in between the hold and 75 short of the measured width', () => {
    const quarter = holdEnd + (growEnd - holdEnd) / 4;
    const middle = (holdEnd + growEnd) / 2;
    // Ease-in is slow to start: well under a linear share of the 125 units.
    expect(toastWidth(quarter, 300)).toBeLessThan(100 + 125 / 4);
    expect(toastWidth(middle, 300)).toBeLessThan(100 + 125 / 2);
    expect(toastWidth(middle, 300)).toBeGreaterThan(100);
  });

  it('overshoots the measured width before settling on it', () => {
    const samples = Array.from({ length: 200 }, (_, i) => growEnd + ((1 - growEnd) * i) / 199);
    const widths = samples.map((v) => toastWidth(v, 300));
    expect(Math.max(...widths)).toBeGreaterThan(300);
    expect(widths[widths.length - 1]).toBe(300);
  });

  it('draws the pill at 80 % of the width value', () => {
    expect(toastPillWidth(1, 250)).toBeCloseTo(200, 6);
    expect(toastPillWidth(0, 250)).toBeCloseTo(80, 6);
  });
});

describe('toastTextLines', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [0.99, 1],
    [1, 10],
  ])('at v = %p allows %p line(s)', (v, expected) => {
    expect(toastTextLines(v, 320)).toBe(expected);
  });
});

describe('elasticOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('is pinned at the ends: f(%p) = %p', (t, expected) => {
    expect(elasticOut(t)).toBe(expected);
  });
});

describe('clampToastWidth', () => {
  it.each([
    [40, 100],
    [100, 100],
    [260, 260],
    [400, 400],
    [520, 400],
  ])('keeps %p within 100–400 as %p', (width, expected) => {
    expect(clampToastWidth(width)).toBe(expected);
  });
});

describe('toastShadowOffsetY', () => {
  it('is 1 on a dark theme and 10 on a light one', () => {
    expect(toastShadowOffsetY(true)).toBe(1);
    expect(toastShadowOffsetY(false)).toBe(10);
  });
});

describe('isSwipeDismissal', () => {
  it.each([
    { gesture: 'a drag past 40 % to the left', dx: -140, vx: 0, dismisses: true },
    { gesture: 'a drag past 40 % to the right', dx: 140, vx: 0, dismisses: true },
    { gesture: 'a short slow drag', dx: 60, vx: 0.1, dismisses: false },
    { gesture: 'a drag of exactly 40 %', dx: 128, vx: 0, dismisses: false },
    { gesture: 'a short fling in the drag direction', dx: 30, vx: 0.8, dismisses: true },
    { gesture: 'a fling against the drag direction', dx: 30, vx: -0.8, dismisses: false },
    { gesture: 'a fling just under 700 units/s', dx: 30, vx: 0.69, dismisses: false },
    { gesture: 'no movement at all', dx: 0, vx: 1.5, dismisses: false },
  ])('answers $dismisses for $gesture on a 320-wide area', ({ dx, vx, dismisses }) => {
    expect(isSwipeDismissal(dx, vx, 320)).toBe(dismisses);
  });
});

describe('sampleCurve', () => {
  it('samples the curve at the segment edges and across the whole run', () => {
    const { inputRange, outputRange } = sampleCurve((v) => toastWidth(v, 300));
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    expect(inputRange).toContain(holdEnd);
    expect(inputRange).toContain(growEnd);
    expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
    inputRange.forEach((v, i) => expect(outputRange[i]).toBe(toastWidth(v, 300)));
  });
});

describe('toastFinalWidth', () => {
  it.each([
    ['a short message', 120, 390, 150],
    ['a message at the widest box', 400, 1024, 500],
    ['a message on a narrow screen', 400, 390, (390 - 32) / 0.8],
  ])('lets the pill, drawn at 0.8, hold %s in full', (_label, measured, screen, expected) => {
    const width = toastFinalWidth(measured, screen);
    expect(width).toBeCloseTo(expected);
    expect(width * 0.8).toBeLessThanOrEqual(screen - 32 + 1e-9);
  });

  it('never lets the pill be narrower than what was measured, screen permitting', () => {
    expect(toastFinalWidth(180, 390) * 0.8).toBeGreaterThanOrEqual(180);
  });
});
