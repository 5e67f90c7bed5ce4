import { useEffect, useSyncExternalStore } from 'react';

import { useRegistry } from '@/core/presentation/RegistryContext';

import { BalancesVisibility } from './BalancesVisibility';

/** True while the user has chosen to hide balances: show "•••••" (`balanceMask`) in their place. */
export function useBalancesHidden(): boolean {
  const visibility = useRegistry().get(BalancesVisibility);
  useEffect(() => {
    void visibility.load();
  }, [visibility]);
  return useSyncExternalStore(visibility.subscribe, visibility.isHidden, visibility.isHidden);
}
