import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';

import { connectBrowserHistory } from './browserHistory';
import type { BrowserWindow } from './browserHistory';
import { NavigationContext, PageFocusContext, RouteContext } from './contexts';
import type { AppNavigation } from './contexts';
import { NavigationStack, stackRoute } from './NavigationStack';
import type { StackRoute } from './NavigationStack';
import { notFoundRoute } from './routes';
import type { RouteParams, RoutePath } from './routes';

export type RouteEntry = { path: RoutePath; screen: ComponentType };

type StackRouterProps = {
  routes: readonly RouteEntry[];
  /** The error page, for an address no route has; it reads the address from its parameters. */
  notFound: ComponentType;
  /** The address the stack opens with. */
  initialPath: string;
  /** Keeps the stack in step with this browser window's address and history. */
  browser?: BrowserWindow;
  /** Told of every page that comes to the top, the first one included. */
  onShown?: (route: StackRoute) => void;
};

const withoutQuery = (path: string) => path.split(/[?#]/)[0] || '/';

/** The address a page stands for: its path, or for the error page the one asked for. */
export function pathOf(route: StackRoute): string {
  if (route.name !== notFoundRoute) return route.name;
  return (route.params as RouteParams['*'])?.path ?? '/';
}

/**
 * The one stack of pages, one per path. Every open page stays drawn, so its
 * state is there when the user comes back; only the top one is shown. Android's
 * back button closes the top page; on the web the browser's back does.
 */
export function StackRouter({ routes, notFound, initialPath, browser, onShown }: StackRouterProps) {
  const screens = useMemo(() => new Map(routes.map((r) => [r.path, r.screen])), [routes]);
  // A trailing slash or a query still finds the route; any other path opens the error page.
  const routeOf = useCallback(
    (path: RoutePath | string, params?: object): StackRoute => {
      const asked = withoutQuery(path);
      const name = asked.replace(/(.)\/+$/, '$1');
      return screens.has(name as RoutePath)
        ? stackRoute(name as RoutePath, params)
        : stackRoute(notFoundRoute, { path: asked });
    },
    [screens],
  );
  const [stack] = useState(() => new NavigationStack([routeOf(initialPath)]));
  const shown = useSyncExternalStore(stack.subscribe, stack.routes, stack.routes);

  const navigation = useMemo<AppNavigation>(
    () => ({
      go: (...[path, params]) => stack.reset(routeOf(path, params)),
      push: (...[path, params]) => stack.push(routeOf(path, params)),
      replace: (...[path, params]) => stack.replace(routeOf(path, params)),
      pop: () => {
        if (!stack.pop() && stack.top().name !== '/') stack.reset(routeOf('/'));
      },
    }),
    [stack, routeOf],
  );

  useEffect(() => {
    if (browser) return connectBrowserHistory(stack, { pathOf, routeOf }, browser);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.pop());
    return () => subscription.remove();
  }, [stack, routeOf, browser]);

  const top = shown[shown.length - 1]!;
  useEffect(() => {
    onShown?.(top);
  }, [top, onShown]);

  return (
    <NavigationContext.Provider value={navigation}>
      <View style={styles.stack}>
        {shown.map((route) => (
          <Page
            key={route.key}
            route={route}
            screen={screens.get(route.name) ?? notFound}
            focused={route === top}
          />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

type PageProps = { route: StackRoute; screen: ComponentType; focused: boolean };

// A page below the top is neither shown nor read out, and does not redraw when the stack changes.
const Page = memo(function Page({ route, screen: Screen, focused }: PageProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.page, !focused && styles.hidden]}
      aria-hidden={!focused}
    >
      <RouteContext.Provider value={route}>
        <PageFocusContext.Provider value={focused}>
          <Screen />
        </PageFocusContext.Provider>
      </RouteContext.Provider>
    </View>
  );
});

/** The window to keep in step with on the web; none elsewhere. */
export const browserWindow: BrowserWindow | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { backgroundColor: palette.screenBackground },
  hidden: { display: 'none' },
});
