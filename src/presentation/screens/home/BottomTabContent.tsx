import type { ComponentType } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { MarketsTabContent } from '@/presentation/screens/markets/MarketsTabContent';
import { SettingsTabContent } from '@/presentation/screens/settings/SettingsTabContent';
import { SwapTabContent } from '@/presentation/screens/swap/SwapTabContent';
import { WalletTabContent } from '@/presentation/screens/wallet/WalletTabContent';

// By tab index: wallet, swap, markets, settings.
const contents: readonly ComponentType[] = [
  WalletTabContent,
  SwapTabContent,
  MarketsTabContent,
  SettingsTabContent,
];

/**
 * Only the selected tab's content is built. Keyed by the index, so selecting
 * another tab discards the old content with its state and builds the new one
 * from scratch; a new selection of the same tab (market data coming or going)
 * keeps it.
 */
export function BottomTabContent() {
  const { index } = useBlocState(useBloc(BottomTabBarBloc));
  const Content = contents[index] ?? WalletTabContent;
  return <Content key={index} />;
}
