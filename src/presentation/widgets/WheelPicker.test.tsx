import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPicker, wheelRowHeight } from './WheelPicker';

const items = Array.from({ length: 12 }, (_, index) => ({
  key: String(index),
  label: `ردیف ${index + 1}`,
}));

function setUp(selectedIndex = 3) {
  const onChange = jest.fn();
  const view = render(
    <WheelPicker
      items={items}
      selectedIndex={selectedIndex}
      onChange={onChange}
      accessibilityLabel="ماه"
      testID="wheel"
    />,
  );
  return { onChange, ...view };
}

/** The list scrolled to `y`, as a drag or a fling leaves it. */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 128 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPicker', () => {
  it('names the row at rest for screen readers', () => {
    setUp(3);
    expect(screen.getByTestId('wheel')).toHaveAccessibilityValue({ text: 'ردیف 4' });
    expect(screen.getByTestId('wheel')).toHaveProp('accessibilityRole', 'adjustable');
  });

  it('reports the row that comes to rest in the middle, once the wheel stops', () => {
    const { onChange } = setUp(3);
    scrollTo(6 * wheelRowHeight + 10);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('wheel')).toHaveAccessibilityValue({ text: 'ردیف 7' });
  });

  it('reports nothing when the wheel comes back to the row it left', () => {
    const { onChange } = setUp(3);
    scrollTo(2.6 * wheelRowHeight);
    scrollTo(3 * wheelRowHeight);
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['above the first row', -80, 0],
    ['past the last row', 40 * wheelRowHeight, 11],
  ])('keeps to the rows when overscrolled %s', (_case, y, index) => {
    const { onChange } = setUp(5);
    scrollTo(y);
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('turns a tapped row to the middle', () => {
    const { onChange } = setUp(0);
    fireEvent.press(screen.getByTestId('wheel-item-4', { includeHiddenElements: true }));
    expect(onChange).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('wheel')).toHaveAccessibilityValue({ text: 'ردیف 5' });
  });

  it('steps one row with the screen-reader actions and stops at the ends', () => {
    const { onChange } = setUp(11);
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).toHaveBeenLastCalledWith(10);
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).toHaveBeenLastCalledWith(9);
  });
});
