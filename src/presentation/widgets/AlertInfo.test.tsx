/*
 * Drives toasts from `AlertInfo.show` through a mounted `ToastHost` on fake timers: measuring,
 * coming in, waiting, going out, replacement, swiping and the choice among several hosts. A toast
 * has no pill until its invisible copy has reported a layout, which no layout engine does here, so
 * tests call `show` and then `measure` (or `showMeasured`) before they advance the clock. Swipes
 * are fed straight to the responder handlers with a hand-built touch history. A spy on
 * `Animated.timing` tells a toast that left by itself from one that was swiped away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated, Dimensions } from 'react-native';

import { materialColors, toastColors } from '@/presentation/theming/colors';

import { AlertInfo } from './AlertInfo';
import { ToastHost } from './ToastHost';

/**
 * Queries skip elements hidden from accessibility by default, so looking for the measuring copy
 * needs this option.
 */
const hidden = { includeHiddenElements: true } as const;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(text: string) {
  let shown = false;
  act(() => {
    // The result is carried out through a variable because the `act` callback has a block body and
    // returns nothing; it is false when no host took the toast.
    shown = AlertInfo.show(text);
  });
  return shown;
}

/** The invisible copy reports its size, as the first layout pass would. */
function measure(width: number) {
  fireEvent(screen.getByTestId('toast-measure', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } },
  });
}

function showMeasured(text: string, width = 250) {
  show(text);
  measure(width);
}

type Element = ReturnType<typeof screen.getByTestId>;

function flatStyle(element: Element): Record<string, unknown> {
  // A style may be one object or nested arrays with falsy entries, and later entries win: [{
  // width: 80 }, [false, { width: 250 }]] gives { width: 250 }.
  const style: unknown = element.props.style;
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

// The gesture system hands PanResponder a touch history; this builds one touch.
let clock = 1000;
function touchEvent(pageX: number, previousPageX: number) {
  // Time has to move with every event: PanResponder ignores a move whose timestamp it has already
  // accounted for. 16 ms is about one frame.
  clock += 16;
  return {
    nativeEvent: { touches: [{ pageX }], changedTouches: [], pageX, pageY: 0, timestamp: clock },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: pageX,
          currentPageY: 0,
          currentTimeStamp: clock,
          previousPageX,
          previousPageY: 0,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/**
 * Hands the swipe area's responder handlers what the gesture system would for
 * a slow sideways drag of `distance` in ten steps. (fireEvent asks the
 * responder's should-set handlers without a touch first, which a PanResponder
 * cannot answer.)
 */
function dragBy(distance: number): () => void {
  // Read anew for every event, so a re-render between two moves cannot leave the drag talking to
  // outdated handlers.
  const handlers = () => screen.getByTestId('toast-swipe-area').props;
  void act(() => handlers().onResponderGrant(touchEvent(0, 0)));
  let x = 0;
  for (let step = 1; step <= 10; step++) {
    // PanResponder adds up the differences between current and previous positions, so each move
    // must start where the last one ended. For a distance of 40 the positions are 4, 8, and so on
    // to 40.
    const next = (distance * step) / 10;
    void act(() => handlers().onResponderMove(touchEvent(next, x)));
    x = next;
  }
  // The last move is long past by the release: no fling.
  clock += 500;
  // A move over no distance sets the gesture's velocity to 0, so the release is judged by distance
  // alone.
  void act(() => handlers().onResponderMove(touchEvent(x, x)));
  // The release is handed back rather than run, so a test can look at the toast while the finger
  // is still down.
  return () => act(() => handlers().onResponderRelease(touchEvent(x, x)));
}

function drag(distance: number) {
  dragBy(distance)();
}

const translateX = () => flatStyle(screen.getByTestId('toast-swipe-area')).transform;

/** Well past 40 % of the swipe area, which spans the window less 16 on each side. */
const farDrag = () => Dimensions.get('window').width * 0.6;

let timing: jest.SpyInstance<
  ReturnType<typeof Animated.timing>,
  Parameters<typeof Animated.timing>
>;

/** Runs of the controller back to its start: the toast going out on its own. */
function reverseRuns(): number {
  // The length matters as well as the target: a swipe's own animations take 200 and 300 ms and
  // must not be counted as the toast timing out.
  return timing.mock.calls.filter(([, config]) => config.toValue === 0 && config.duration === 400)
    .length;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls through, so the animations run. It is made anew for each test, which
  // starts `reverseRuns` at zero.
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('AlertInfo.show', () => {
  it('shows nothing and says so when no host is mounted', () => {
    expect(show('خطا')).toBe(false);
  });

  it('measures an invisible copy first and only then draws the pill', () => {
    render(<ToastHost />);
    expect(show('در انجام درخواست شما خطایی رخ داد')).toBe(true);

    expect(screen.getByTestId('toast-measure', hidden)).toHaveStyle({
      opacity: 0,
      minWidth: 100,
      maxWidth: 400,
    });
    // Copy and pill are never there together: no pill before the measurement, no copy after it.
    expect(screen.queryByTestId('toast')).toBeNull();

    measure(250);
    expect(screen.queryByTestId('toast-measure', hidden)).toBeNull();
    expect(screen.getByTestId('toast-text')).toHaveTextContent('در انجام درخواست شما خطایی رخ داد');
  });

  // The rows hold functions, not results: the table is built while the tests are being collected,
  // before any host is mounted to take a toast.
  it.each([
    ['a failure', () => AlertInfo.show('خطا'), 'alert-circle-outline', materialColors.red],
    [
      'a done deed',
      () => AlertInfo.showSuccess('ثبت شد'),
      'checkmark-circle-outline',
      materialColors.green,
    ],
  ])('marks %s with its own icon', (_label, raise, icon, color) => {
    render(<ToastHost />);
    act(() => {
      raise();
    });
    measure(250);
    // Finds the icon by the element type 'Ionicons', a string, so this relies on icons being drawn
    // under that name in the tests.
    const drawn = within(screen.getByTestId('toast')).UNSAFE_getByType('Ionicons' as never);
    expect(drawn.props).toMatchObject({ name: icon, color });
  });
});

describe('toast timeline', () => {
  it('comes in over 400 ms, stays 3 s, goes out over 400 ms and is removed', () => {
    render(<ToastHost />);
    showMeasured('خطای شبکه', 250);
    const pill = () => flatStyle(screen.getByTestId('toast'));

    expect(pill().width).toBeCloseTo(80);
    advance(400);
    // Fully in, the pill is as wide as the measured content, so the message fits.
    expect(pill().width).toBeCloseTo(250);

    // 400 + 2999 = 3399 ms, one short of the end of the wait, so the reverse run must not have
    // begun.
    advance(2999);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(pill().width).toBeCloseTo(250);
    expect(reverseRuns()).toBe(0);

    // The wait is over: the reverse run narrows the pill again.
    advance(201);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    // At 3600 ms the pill is halfway through its 400 ms way out, still mounted but already
    // narrower.
    expect(pill().width).not.toBeCloseTo(250);
    expect(reverseRuns()).toBe(1);

    advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('runs the same timeline under StrictMode, whose extra effect pass must not stall it', () => {
    render(
      <StrictMode>
        <ToastHost />
      </StrictMode>,
    );
    showMeasured('خطای شبکه');
    // 3799 ms, one short of the whole timeline. The next millisecond must remove the toast, so a
    // timer started late or twice by the repeated effects would show up here.
    advance(400 + 3000 + 399);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the text on one uncut line while the pill widens and allows ten once it has its width', () => {
    render(<ToastHost />);
    showMeasured('پیامی بلند که در یک خط جا نمی‌شود و باید شکسته شود', 400);
    const text = () => screen.getByTestId('toast-text');
    const lines = () => text().props.numberOfLines;

    expect(lines()).toBe(1);
    advance(200);
    expect(lines()).toBe(1);
    // The pill's edge uncovers the line: it is neither shrunk nor cut behind an ellipsis.
    expect(text().props.ellipsizeMode).toBe('clip');
    expect(flatStyle(text())).toMatchObject({ flexShrink: 0 });
    advance(200);
    expect(lines()).toBe(10);
    expect(flatStyle(text())).toMatchObject({ flexShrink: 1 });
    // Narrowing again on the way out.
    advance(3100);
    // 3500 ms in, which is 100 ms into the way out. Back on one line, the text does not rewrap as
    // the pill narrows.
    expect(lines()).toBe(1);
  });

  it('draws a dark pill with a long shadow on a light theme, and the reverse on a dark one', () => {
    const { unmount } = render(<ToastHost />);
    showMeasured('خطا');
    expect(flatStyle(screen.getByTestId('toast'))).toMatchObject({
      backgroundColor: toastColors.onLightTheme.surface,
      boxShadow: [expect.objectContaining({ offsetY: 10, blurRadius: 20 })],
    });
    expect(screen.getByTestId('toast-text')).toHaveStyle({
      color: toastColors.onLightTheme.onSurface,
    });
    // Leaves the dark host as the only one registered when the second toast is shown.
    unmount();

    render(<ToastHost isThemeDark />);
    showMeasured('خطا');
    expect(flatStyle(screen.getByTestId('toast'))).toMatchObject({
      backgroundColor: toastColors.onDarkTheme.surface,
      boxShadow: [expect.objectContaining({ offsetY: 1, blurRadius: 20 })],
    });
  });
});

describe('toast replacement', () => {
  it('removes the shown toast at once and gives the newer one its full 3 seconds', () => {
    render(<ToastHost />);
    showMeasured('اولی');
    // The first toast is 200 ms into its wait when the second arrives.
    advance(600);

    show('دومی');
    expect(screen.queryByText('اولی', hidden)).toBeNull();
    // The newcomer is measured for itself; it does not take over the 250 of the toast it replaces.
    measure(220);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('دومی');

    // The first toast's own timer would have fired by now; the second stays.
    advance(400 + 2999);
    // The first toast would have been gone 3200 ms after the replacement (3800 - 600). At 3399 ms
    // the second is still in its own wait, and 401 ms later its timeline ends too.
    expect(screen.getByTestId('toast-text')).toHaveTextContent('دومی');
    advance(401);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a toast that is still being measured', () => {
    render(<ToastHost />);
    show('اولی');
    show('دومی');
    // The second call takes the place of the first instead of queueing behind it, so one copy is
    // left to measure.
    expect(screen.getAllByTestId('toast-measure', hidden)).toHaveLength(1);
    expect(screen.getByText('دومی', hidden)).toBeTruthy();
    expect(screen.queryByText('اولی', hidden)).toBeNull();
  });
});

describe('toast swipe', () => {
  it('removes the toast once swiped sideways and never runs the reverse', () => {
    render(<ToastHost />);
    showMeasured('خطا');
    advance(1000);

    // To the left, and far enough to count: in a window 750 wide this is 450, against a threshold
    // of 40 % of 718, about 287.
    drag(-farDrag());
    // 200 ms to slide out, 300 ms to collapse.
    advance(200);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    // The slide ends a full swipe-area width away, however far the finger went; the toast stays
    // mounted until the collapse is over.
    expect(translateX()).toEqual([{ translateX: -(Dimensions.get('window').width - 32) }]);
    advance(300);
    expect(screen.queryByTestId('toast')).toBeNull();

    // Well past the moment the wait would have ended, so a timer that outlived the swipe would
    // have started the reverse run by now.
    advance(5000);
    expect(reverseRuns()).toBe(0);
  });

  it('slides back and keeps its timeline after a short drag', () => {
    render(<ToastHost />);
    showMeasured('خطا');
    advance(1000);

    const release = dragBy(40);
    expect(translateX()).toEqual([{ translateX: 40 }]);
    release();
    advance(500);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(translateX()).toEqual([{ translateX: 0 }]);

    // 4700 ms in all, past the 3800 of the timeline: the short drag must not have stopped the
    // toast from leaving by itself.
    advance(2800 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('offers screen readers a dismiss action in place of the swipe', () => {
    render(<ToastHost />);
    showMeasured('خطا');
    advance(1000);
    expect(screen.getByTestId('toast').props.accessibilityActions).toEqual([
      { name: 'dismiss', label: 'بستن' },
    ]);

    fireEvent(screen.getByTestId('toast'), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    // No time is advanced here: unlike a swipe, the action removes the toast at once, without
    // slide or collapse.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('can be swiped away while it is still coming in', () => {
    render(<ToastHost />);
    showMeasured('خطا');
    // 300 ms of the way in are still to run, so the swipe has to end a toast whose entry animation
    // is unfinished.
    advance(100);
    drag(farDrag());
    advance(500);
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(5000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('toast hosts', () => {
  function TwoHosts({ withSheet }: { withSheet: boolean }) {
    return (
      <>
        <ToastHost />
        {withSheet && <ToastHost />}
      </>
    );
  }

  it('draws in the host mounted last, and in the one below once that is gone', () => {
    const { rerender } = render(<TwoHosts withSheet />);
    // Matches come in tree order, so the first is the lower host and the second the one mounted
    // after it.
    const [root, sheet] = screen.getAllByTestId('toast-host');
    showMeasured('روی برگه');
    expect(within(sheet!).getByTestId('toast')).toBeOnTheScreen();
    expect(within(root!).queryByTestId('toast')).toBeNull();

    rerender(<TwoHosts withSheet={false} />);
    showMeasured('روی صفحه');
    expect(within(screen.getByTestId('toast-host')).getByTestId('toast-text')).toHaveTextContent(
      'روی صفحه',
    );
  });

  it('moves a toast shown in a sheet to the host below when the sheet goes before it does', () => {
    const { rerender } = render(<TwoHosts withSheet />);
    showMeasured('رد شد');
    rerender(<TwoHosts withSheet={false} />);
    // The moved toast starts over in its new host, invisible copy included, so it needs a second
    // measurement before its pill appears.
    measure(250);
    expect(within(screen.getByTestId('toast-host')).getByTestId('toast-text')).toHaveTextContent(
      'رد شد',
    );
  });

  it('removes a toast from the host below when a newer one is shown in a host above', () => {
    const { rerender } = render(<TwoHosts withSheet={false} />);
    showMeasured('روی صفحه');
    // The upper host arrives while the toast is still showing in the lower one, so the next toast
    // goes to a different host than the one that must be cleared.
    rerender(<TwoHosts withSheet />);

    showMeasured('روی برگه');
    expect(screen.queryByText('روی صفحه')).toBeNull();
    const [, sheet] = screen.getAllByTestId('toast-host');
    expect(within(sheet!).getByTestId('toast-text')).toHaveTextContent('روی برگه');
  });

  it('forgets a host when it unmounts, so nothing is shown with none left', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    // The host list is shared by all tests here, so zero also depends on earlier hosts having
    // gone; the testing library unmounts them after each test.
    expect(AlertInfo.hosts.hostCount).toBe(0);
    expect(show('خطا')).toBe(false);
  });
});
