import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { colorScheme, palette } from '@/presentation/theming/colors';

import { linkingFor, notFoundPathOf } from './linking';
import { focusPageHeading } from './pageHeading';
import { notFoundRoute } from './routes';
import type { RouteParams, RoutePath } from './routes';

export type RouteEntry = { path: RoutePath; screen: ComponentType };

type AppNavigatorProps = {
  /** One page per path, in the route table's order. */
  routes: readonly RouteEntry[];
  /** The error page, for an address no route has. */
  notFound: ComponentType;
  /** The page the app opens on where no address says otherwise (Android without a link). */
  initialPath?: RoutePath;
  /** Told, by its path, of every page that comes to the top, the first one included. */
  onShown?: (path: string) => void;
  /** Once the first page is drawn. */
  onReady?: () => void;
};

const Stack = createNativeStackNavigator<RouteParams>();

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primary,
    background: palette.screenBackground,
    card: palette.screenBackground,
  },
};

// No header: every page draws its own title bar. Transitions are the platform's own.
const screenOptions = { headerShown: false };

type ScreenEvent = { target?: string; data?: unknown };

/**
 * The title of each page that comes to the top takes the screen reader's focus; on Android again once
 * its transition has ended, as the screen reader may still be on the page that slid away. The first page
 * is left alone: the reader starts at its top anyway, and on the web moving the focus would cost the
 * first frame a layout.
 */
function pageFocusListeners() {
  let started = false;
  return {
    focus: ({ target }: ScreenEvent) => {
      if (target && started) focusPageHeading(target);
      started = true;
    },
    ...(Platform.OS !== 'web' && {
      transitionEnd: ({ target, data }: ScreenEvent) => {
        const { closing } = data as NativeStackNavigationEventMap['transitionEnd']['data'];
        if (target && !closing) focusPageHeading(target);
      },
    }),
  };
}

/**
 * The one stack of pages, React Navigation's native stack: the platform's
 * transitions on Android (right to left, as the layout is) and Android's back
 * closing the top page, or leaving the app on the last one. Its `linking`
 * keeps the web's address, back, forward and reload, and opens Android's links.
 */
export function AppNavigator({
  routes,
  notFound,
  initialPath = '/',
  onShown,
  onReady,
}: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<RouteParams>();
  const linking = useMemo(() => linkingFor(routes.map(({ path }) => path)), [routes]);
  const lastShown = useRef<string | undefined>(undefined);
  const [screenListeners] = useState(pageFocusListeners);

  const reportShown = useCallback(() => {
    const route = navigation.getCurrentRoute();
    if (!route || route.key === lastShown.current) return;
    lastShown.current = route.key;
    onShown?.(route.name === notFoundRoute ? notFoundPathOf(route) : route.name);
  }, [navigation, onShown]);

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      direction="rtl"
      linking={linking}
      documentTitle={{ formatter: () => 'Ambrova' }}
      onReady={() => {
        reportShown();
        onReady?.();
      }}
      onStateChange={reportShown}
    >
      <Stack.Navigator
        initialRouteName={initialPath}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        {routes.map(({ path, screen }) => (
          <Stack.Screen key={path} name={path} component={screen} />
        ))}
        <Stack.Screen name={notFoundRoute} component={notFound} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
