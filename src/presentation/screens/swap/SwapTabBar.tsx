import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { AskBid } from '@/domain/models/swap/AskBid';
import { colorScheme } from '@/presentation/theming/colors';
import { ColouredTabBar } from '@/presentation/widgets/ColouredTabBar';
import type { TitledRoute } from '@/presentation/widgets/ColouredTabBar';

export type SideRoute = TitledRoute<AskBid>;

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

/** The buy/sell tabs: primary while buying, the error colour while selling. */
export function SwapTabBar(props: SwapTabBarProps) {
  return (
    <ColouredTabBar
      {...props}
      colorOf={(side) => (side === 'ask' ? colorScheme.error : colorScheme.primary)}
    />
  );
}
