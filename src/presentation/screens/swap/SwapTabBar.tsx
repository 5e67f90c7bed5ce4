import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { AskBid } from '@/domain/models/swap/AskBid';
import { colorScheme } from '@/presentation/theming/colors';
import { ColoredTabBar } from '@/presentation/widgets/ColoredTabBar';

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

const colorOf = (side: AskBid) => (side === 'ask' ? colorScheme.error : colorScheme.primary);

/** The buy/sell tabs: primary while buy is shown, the error colour while sell is. */
export function SwapTabBar(props: SwapTabBarProps) {
  return <ColoredTabBar {...props} colorOf={colorOf} />;
}
