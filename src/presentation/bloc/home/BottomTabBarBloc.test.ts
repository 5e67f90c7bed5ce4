/*
 * Feeds tab events to the bloc and compares the selection it ends on, or counts what its
 * subscribers hear. The handlers await nothing, so the state is read right after the last event,
 * with no settling step.
 */
import { BottomTabBarBloc } from './BottomTabBarBloc';
import { ChangeTab, DisplayMarketTab } from './BottomTabBarEvent';
import type { BottomTabBarEvent } from './BottomTabBarEvent';
import { TabSelection } from './BottomTabBarState';

describe('BottomTabBarBloc', () => {
  it('opens on the wallet tab without data', () => {
    expect(new BottomTabBarBloc().state).toEqual(new TabSelection(0));
  });

  // Each row is a name, the events in order and the final selection. Rows with two events show
  // that a selection replaces the one before it entirely: market data is not merged or carried
  // over.
  it.each<[string, BottomTabBarEvent[], TabSelection]>([
    ['selects a tab', [new ChangeTab(2)], new TabSelection(2)],
    [
      'opens the swap tab on a market',
      [new ChangeTab(2), new DisplayMarketTab('BTC', 'USDT')],
      new TabSelection(1, { baseAsset: 'BTC', quoteAsset: 'USDT' }),
    ],
    [
      'drops the market data on the next tab change, the swap tab included',
      [new DisplayMarketTab('BTC', 'USDT'), new ChangeTab(1)],
      new TabSelection(1),
    ],
    [
      'replaces one market by another',
      [new DisplayMarketTab('BTC', 'USDT'), new DisplayMarketTab('ETH', 'IRT')],
      new TabSelection(1, { baseAsset: 'ETH', quoteAsset: 'IRT' }),
    ],
  ])('%s', (_case, events, expected) => {
    const bloc = new BottomTabBarBloc();
    events.forEach((event) => bloc.add(event));
    expect(bloc.state).toEqual(expected);
  });

  it('emits nothing when the selected tab is chosen again, or the same market', () => {
    const bloc = new BottomTabBarBloc();
    const seen = jest.fn();
    bloc.subscribe(seen);
    // Tab 0 is already selected at the start, so this equal selection must stay silent.
    bloc.add(new ChangeTab(0));
    expect(seen).not.toHaveBeenCalled();
    bloc.add(new DisplayMarketTab('BTC', 'IRT'));
    bloc.add(new DisplayMarketTab('BTC', 'IRT'));
    // Two equal market events, one notification: the second selection is a new object with the
    // same contents.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
