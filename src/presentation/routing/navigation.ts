import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { appNavigationOf } from './appNavigation';
import type { AppNavigation } from './appNavigation';
import type { RouteParams, RoutePath } from './routes';

export type { AppNavigation } from './appNavigation';

/** A page on the stack: its key, its path and the parameters it was opened with. */
export type PageRoute = {
  readonly key: string;
  readonly name: RoutePath;
  readonly params?: object;
};

/** The navigation operations, on the one stack. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside the router');
  return useMemo(() => appNavigationOf(navigation), [navigation]);
}

/**
 * The parameters the page of `path` was opened with: in memory, or from its
 * address (`addressParams`) after a reload, a link or the browser's forward.
 */
export function useRouteParams<P extends RoutePath>(path: P): RouteParams[P] | undefined {
  const route = useCurrentRoute();
  return route?.name === path ? (route.params as RouteParams[P] | undefined) : undefined;
}

/** The page being drawn, for code shared by several pages; null outside a router. */
export function useCurrentRoute(): PageRoute | null {
  return (useContext(NavigationRouteContext) as PageRoute | undefined) ?? null;
}
