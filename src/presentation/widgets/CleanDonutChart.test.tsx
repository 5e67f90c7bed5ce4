import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { CleanDonutChart } from './CleanDonutChart';
import { CleanDonutLabel } from './CleanDonutLabel';
import { donutSlices, slicePath } from './donutGeometry';

const colors = ['#111111', '#222222', '#333333'];

/** The fill given to each drawn slice, as the chart gave it. */
const fills = () => screen.UNSAFE_getAllByType(Path).map((slice) => slice.props.fill as string);
const paths = () => screen.UNSAFE_getAllByType(Path).map((slice) => slice.props.d as string);

describe('CleanDonutChart', () => {
  afterEach(() => jest.useRealTimers());

  it('draws one slice per value above 0, each in the colour at its position', () => {
    render(<CleanDonutChart values={[0.5, 0, 0.5]} colors={colors} />);
    expect(fills()).toEqual(['#111111', '#333333']);
    expect(screen.getByTestId('donut-chart')).toHaveStyle({ width: 90, height: 90 });
  });

  it('draws nothing for values that are all 0', () => {
    render(<CleanDonutChart values={[0, 0]} colors={colors} />);
    expect(screen.queryAllByTestId('donut-slice')).toHaveLength(0);
  });

  it('moves to new values within 150 ms', () => {
    jest.useFakeTimers();
    const view = render(<CleanDonutChart values={[1]} colors={colors} />);
    expect(screen.getAllByTestId('donut-slice')).toHaveLength(1);
    view.rerender(<CleanDonutChart values={[1, 1, 1]} colors={colors} />);
    // The new slices grow in; at the start they are still out of sight.
    expect(screen.getAllByTestId('donut-slice')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(60));
    const midway = paths();
    act(() => jest.advanceTimersByTime(140));
    expect(fills()).toEqual(colors);
    const done = paths();
    expect(midway).not.toEqual(done);
    // After 150 ms the chart stands exactly where the new values put it.
    const target = donutSlices([1, 1, 1]).map((slice) => slicePath(slice, 45, 45, 3));
    expect(done).toEqual(target);
  });
});

describe('CleanDonutLabel', () => {
  it('shows a dot in the colour before the text', () => {
    render(<CleanDonutLabel color="#854FFF" text="سایر دارایی ها" />);
    expect(screen.getByTestId('donut-label')).toHaveTextContent('سایر دارایی ها');
    expect(screen.getByTestId('donut-label-dot')).toHaveStyle({
      backgroundColor: '#854FFF',
      width: 8,
      borderRadius: 4,
    });
  });
});
