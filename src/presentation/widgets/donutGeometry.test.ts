import { donutSlices, interpolateSlices, slicePath } from './donutGeometry';

const sweeps = (values: number[]) => donutSlices(values).map((s) => Number(s.sweep.toFixed(6)));

describe('donutSlices', () => {
  it('gives each value an angle in proportion, clockwise from the top', () => {
    expect(donutSlices([0.5, 0.3, 0.2])).toEqual([
      { index: 0, startAngle: -90, sweep: 180 },
      { index: 1, startAngle: 90, sweep: expect.closeTo(108, 9) },
      { index: 2, startAngle: expect.closeTo(198, 9), sweep: expect.closeTo(72, 9) },
    ]);
  });

  it.each([
    [
      [1, 1, 0],
      [180, 180],
    ],
    [
      [0, 2, 0, 2],
      [180, 180],
    ],
    [[3], [360]],
    [[0, 0], []],
    [[], []],
    [[-1, 1], [360]],
  ])('draws no slice for a value of 0 or less: %j', (values, expected) => {
    expect(sweeps(values)).toEqual(expected);
  });

  it('keeps the index of each value, so colours stay paired past skipped values', () => {
    expect(donutSlices([0, 1, 0, 1]).map((s) => s.index)).toEqual([1, 3]);
  });
});

describe('interpolateSlices', () => {
  const from = donutSlices([1, 1]);
  const to = donutSlices([3, 1]);

  it('is the start at 0, the target at 1 and the average half way', () => {
    expect(interpolateSlices(from, to, 0)).toEqual(from);
    expect(interpolateSlices(from, to, 1)).toEqual(to);
    expect(interpolateSlices(from, to, 0.5).map((s) => s.sweep)).toEqual([225, 135]);
  });

  it('grows a new slice out of nothing', () => {
    const grown = interpolateSlices(donutSlices([1]), donutSlices([1, 1]), 0);
    expect(grown[1]?.sweep).toBe(0);
  });
});

describe('slicePath', () => {
  it('draws a lone full slice as a whole ring', () => {
    const path = slicePath({ startAngle: -90, sweep: 360 }, 45, 45, 1)!;
    expect(path.match(/A /g)).toHaveLength(4);
  });

  it('starts a top slice at the top, just right of the gap', () => {
    const path = slicePath({ startAngle: -90, sweep: 90 }, 45, 45, 2)!;
    const [x, y] = path.slice(2).split(' ').map(Number);
    // One unit (half the gap) clockwise of the top of the outer ring, radius 45.
    expect(x).toBeCloseTo(46, 1);
    expect(y).toBeCloseTo(45 - Math.sqrt(45 * 45 - 1), 2);
  });

  it('draws nothing for a slice thinner than the gap', () => {
    expect(slicePath({ startAngle: 0, sweep: 2 }, 45, 45, 3)).toBeNull();
    expect(slicePath({ startAngle: 0, sweep: 0 }, 45, 45, 3)).toBeNull();
  });
});
