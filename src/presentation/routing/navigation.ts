import { useContext } from 'react';

import { NavigationContext, RouteContext } from './contexts';
import type { AppNavigation } from './contexts';
import type { StackRoute } from './NavigationStack';
import type { RouteParams, RoutePath } from './routes';

export type { AppNavigation } from './contexts';

/** The four navigation operations, on the one stack. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside the router');
  return navigation;
}

/** The parameters the page of `path` was opened with; undefined after a reload or a typed address. */
export function useRouteParams<P extends RoutePath>(path: P): RouteParams[P] | undefined {
  const route = useContext(RouteContext);
  return route?.name === path ? (route.params as RouteParams[P] | undefined) : undefined;
}

/** The page being drawn, for code shared by several pages; null outside a router. */
export function useCurrentRoute(): StackRoute | null {
  return useContext(RouteContext);
}
