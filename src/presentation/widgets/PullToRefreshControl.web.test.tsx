/*
 * Replays touch paths on the web control and checks whether letting go calls onRefresh. The events
 * are hand-made with just the fields the control reads: the touches and the scroll position of its
 * last child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { PullToRefreshControl } from './PullToRefreshControl.web';

/** One finger's path over the control; `scrollTop` is where the list under it stands. */
function drag(path: [number, number][], scrollTop = 0) {
  const frame = screen.getByTestId('pull-to-refresh');
  const at = ([pageX, pageY]: [number, number]) => ({
    nativeEvent: { touches: [{ pageX, pageY }] },
    currentTarget: { lastElementChild: { scrollTop } },
  });
  fireEvent(frame, 'touchStart', at(path[0]!));
  for (const point of path.slice(1)) fireEvent(frame, 'touchMove', at(point));
  // The end event carries no touches; the control decides from the pull stored by the last move.
  fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
}

describe('PullToRefreshControl on the web', () => {
  const setUp = () => {
    const onRefresh = jest.fn();
    render(
      <PullToRefreshControl onRefresh={onRefresh}>
        <AppText>فهرست</AppText>
      </PullToRefreshControl>,
    );
    return onRefresh;
  };

  it('refreshes when the list is pulled far enough down from its top', () => {
    const onRefresh = setUp();
    // The finger travels 160 down, halved to a pull of 80, which passes the threshold of 64.
    drag([
      [100, 100],
      [100, 200],
      [100, 260],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The short pull gives 60 / 2 = 30, below 64. The swipe moves 200 sideways against 160 down, and
  // the upward drag is negative, so both count as 0. With scrollTop at 120 the drag never starts.
  it.each<[string, [number, number][], number]>([
    [
      'a short pull',
      [
        [100, 100],
        [100, 160],
      ],
      0,
    ],
    [
      'a sideways swipe',
      [
        [100, 100],
        [300, 260],
      ],
      0,
    ],
    [
      'an upward scroll',
      [
        [100, 300],
        [100, 100],
      ],
      0,
    ],
    [
      'a pull while the list is scrolled down',
      [
        [100, 100],
        [100, 300],
      ],
      120,
    ],
  ])('does nothing for %s', (_case, path, scrollTop) => {
    const onRefresh = setUp();
    drag(path, scrollTop);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('فهرست')).toBeOnTheScreen();
  });
});
