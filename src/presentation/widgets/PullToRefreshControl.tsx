import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

export type PullToRefreshControlProps = Omit<RefreshControlProps, 'refreshing'> & {
  onRefresh: () => void;
  /** Whether the spinner stays out; screens that show their own loading view leave it off. */
  refreshing?: boolean;
};

/**
 * Pull-to-refresh for a list or scroll view, given as its `refreshControl`.
 * The scroll view hands this element its style and, on Android, itself as the
 * child, so both are passed on.
 */
export function PullToRefreshControl({ refreshing = false, ...props }: PullToRefreshControlProps) {
  return (
    <RefreshControl
      {...props}
      refreshing={refreshing}
      colors={[colorScheme.primary]}
      tintColor={colorScheme.primary}
    />
  );
}
