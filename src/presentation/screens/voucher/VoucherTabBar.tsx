import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { colorScheme } from '@/presentation/theming/colors';
import { ColouredTabBar } from '@/presentation/widgets/ColouredTabBar';

export type VoucherRoute = { key: 'order' | 'redemption'; title: string };

/** Ordering first, then redeeming: the tabs of the voucher screen and of the voucher history. */
export const voucherRoutes: VoucherRoute[] = [
  { key: 'order', title: 'صدور کد ووچر' },
  { key: 'redemption', title: 'فعالسازی کد ووچر' },
];

type VoucherTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<VoucherRoute>;
  testIDPrefix: string;
};

const colorOf = (key: VoucherRoute['key']) =>
  key === 'order' ? colorScheme.error : colorScheme.primary;

/** The order and redemption tabs, 167 wide: the error colour while ordering, primary while redeeming. */
export function VoucherTabBar(props: VoucherTabBarProps) {
  return <ColouredTabBar {...props} colorOf={colorOf} tabWidth={167} />;
}
