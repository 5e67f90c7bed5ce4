/*
 * Renders the row in both of its forms, plain and copyable, and checks the dot filler, the spoken
 * name and the copy feedback. No real layout pass happens under the test renderer, so a test that
 * needs dots fires the filler's layout event itself. The clipboard is mocked, and fake timers let
 * the check mark's one second pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Vibration } from 'react-native';

import { AppText } from './AppText';
import { DottedRow } from './DottedRow';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

function layOutFiller(width: number) {
  // Until this event arrives the row holds a free width of 0 and draws no dots, so it must follow
  // the render.
  fireEvent(screen.getByTestId('dotted-row-filler'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

const row = (copyText?: string) => (
  <DottedRow
    testID="row"
    label={<AppText>شناسه</AppText>}
    value={<AppText>TX-42</AppText>}
    copyText={copyText}
  />
);

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which the not-called and called-once checks rely
  // on; the mocks keep their implementations.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DottedRow', () => {
  // One dot takes 6 units and a partial one is dropped: 100 / 6 = 16.67 gives 16, 251 / 6 = 41.83
  // gives 41, and 5 falls just short of the first dot.
  it.each([
    [100, 16],
    [6, 1],
    [5, 0],
    [0, 0],
    [251, 41],
  ])('draws, on a free width of %p, %p dots', (width, dots) => {
    render(row());
    layOutFiller(width);
    expect(screen.queryAllByTestId('dotted-row-dot')).toHaveLength(dots);
  });

  it('redraws the dots when the free width changes', () => {
    render(row());
    layOutFiller(100);
    layOutFiller(60);
    expect(screen.getAllByTestId('dotted-row-dot')).toHaveLength(10);
  });

  it('shows the label and the value around the filler', () => {
    render(row());
    expect(screen.getByText('شناسه')).toBeOnTheScreen();
    expect(screen.getByText('TX-42')).toBeOnTheScreen();
  });

  it('has no copy icon and copies nothing without a copy text', () => {
    render(row());
    expect(screen.queryByTestId('dotted-row-copy-icon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A row without copy text is a plain View with no press handler, so this press must reach
    // nothing.
    fireEvent.press(screen.getByTestId('row'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'شناسه: TX-42'],
    ['TX-42', 'شناسه: TX-42، کپی'],
  ])('is one element to a screen reader, with copy text %p named %p', (copyText, name) => {
    render(
      <DottedRow
        testID="row"
        label={<AppText>شناسه</AppText>}
        value={<AppText>TX-42</AppText>}
        copyText={copyText}
        accessibilityLabel="شناسه: TX-42"
      />,
    );
    expect(screen.getByTestId('row')).toHaveAccessibleName(name);
    expect(screen.getByTestId('row').props.accessible).toBe(true);
  });

  it('copies the copy text, buzzes and shows a check mark for one second on a tap', () => {
    render(row('0xabc123'));
    // A function, so every check queries the tree again and reads the icon as it is after the
    // latest render.
    const icon = () => screen.getByTestId('dotted-row-copy-icon').props.name;
    expect(icon()).toBe('copy-outline');

    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0xabc123');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // Nothing is awaited after the press, so the check mark has to appear without waiting for the
    // clipboard promise to resolve.
    expect(icon()).toBe('checkmark');

    // 999 ms and then 1 ms more pin the switch back to exactly 1000 ms.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(icon()).toBe('checkmark');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(icon()).toBe('copy-outline');
  });
});
