import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { AskBid } from '@/domain/models/swap/AskBid';
import { colorScheme } from '@/presentation/theming/colors';
import { UnderlinedTabBar } from '@/presentation/widgets/UnderlinedTabBar';

export type SideRoute = { key: AskBid; title: string };

/** Buy first, then sell: the order of the swap tab's forms and of the history's lists. */
export const sideRoutes: SideRoute[] = [
  { key: 'bid', title: 'خرید' },
  { key: 'ask', title: 'فروش' },
];

type SwapTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<SideRoute>;
  /** Prefix of each tab's test id, followed by the side. */
  testIDPrefix: string;
};

/**
 * The buy/sell tabs. The indicator and the selected label take the colour of
 * the side shown (primary for buy, error for sell), so the bar is redrawn on
 * every change of tab, by tap or by swipe.
 */
export function SwapTabBar(props: SwapTabBarProps) {
  const selected = props.navigationState.routes[props.navigationState.index]?.key;
  const color = selected === 'ask' ? colorScheme.error : colorScheme.primary;
  return <UnderlinedTabBar {...props} color={color} />;
}
