import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { addressParams, notFoundRoute } from './routes';
import type { RouteParams, RoutePath } from './routes';

/** The scheme of the app's links on Android (`ambrova://receipts/swap?id=…`), as in app.json. */
export const appScheme = 'ambrova';

type AddressRoute = NonNullable<ReturnType<typeof getStateFromPath>>['routes'][number];
type Values = Readonly<Record<string, unknown>>;

const withoutQuery = (path: string) => path.split(/[?#]/)[0] || '/';

/** The page's parameters as its address carries them; nothing for a page that keeps none there. */
function addressOf(name: string, params: object | undefined): Record<string, string> | undefined {
  const address: Record<string, string> = {};
  for (const { param, as } of addressParams[name as RoutePath] ?? []) {
    const value = (params as Values | undefined)?.[param];
    if (typeof value === 'string' && value !== '') address[as] = value;
  }
  return Object.keys(address).length > 0 ? address : undefined;
}

/**
 * The parameters an address gives its page. Anything else in the query is
 * ignored, and a page whose required parameter is missing or empty gets none,
 * so it goes home as after any other arrival without them.
 */
function paramsOf(name: string, query: object | undefined): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const { param, as, optional } of addressParams[name as RoutePath] ?? []) {
    const value = (query as Values | undefined)?.[as];
    const text = typeof value === 'string' ? value.trim() : '';
    if (text !== '') params[param] = text;
    else if (!optional) return undefined;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The address an error page stands for: the one typed, or the one navigated to. */
export function notFoundPathOf(route: { path?: string; params?: object }): string {
  const asked = (route.params as RouteParams['*'])?.path;
  return withoutQuery(asked ?? route.path ?? '/');
}

function readRoute(route: AddressRoute): AddressRoute {
  if (route.name === notFoundRoute) {
    const path = notFoundPathOf(route);
    return { name: route.name, params: { path }, path };
  }
  // No `path`: the library would otherwise keep the address as typed, query and all.
  return { name: route.name, params: paramsOf(route.name, route.params) };
}

/**
 * The library's address handling for the route table: one path per page, the
 * error page for any other, and only the parameters of `addressParams` in the
 * query. The web keeps the browser's address, back, forward and reload with
 * it; Android opens the app's links with it.
 */
export function linkingFor(paths: readonly RoutePath[]): LinkingOptions<RouteParams> {
  return {
    prefixes: [`${appScheme}://`],
    config: {
      screens: {
        ...Object.fromEntries(paths.map((path) => [path, path.slice(1)])),
        [notFoundRoute]: '*',
      } as Record<RoutePath, string>,
    },
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state && { ...state, routes: state.routes.map(readRoute) };
    },
    getPathFromState: (state, options) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) return '/';
      if (route.name === notFoundRoute) return notFoundPathOf(route);
      const shown = { name: route.name, params: addressOf(route.name, route.params) };
      return getPathFromState({ routes: [shown] }, options);
    },
  };
}
