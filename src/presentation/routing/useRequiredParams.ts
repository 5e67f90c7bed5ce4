import { useEffect } from 'react';

import type { PathsWithParams } from './appNavigation';
import { useAppNavigation, useRouteParams } from './navigation';
import type { RouteParams, RoutePath } from './routes';

/**
 * The parameters of a page that cannot be shown without them. A page opened
 * by its address has only those its address carries (`addressParams`), so a
 * secret step after a reload, or an address without its id, arrives without
 * them: the page then goes to `fallback` at once, and draws nothing meanwhile.
 */
export function useRequiredParams<P extends PathsWithParams>(
  path: P,
  fallback: { [Q in RoutePath]: RouteParams[Q] extends undefined ? Q : never }[RoutePath],
): Readonly<NonNullable<RouteParams[P]>> | undefined {
  const params = useRouteParams(path);
  const navigation = useAppNavigation();
  const missing = params === undefined;
  useEffect(() => {
    if (missing) navigation.go(fallback);
  }, [missing, navigation, fallback, path]);
  return (params ?? undefined) as Readonly<NonNullable<RouteParams[P]>> | undefined;
}
