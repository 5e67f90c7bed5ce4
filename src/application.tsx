import { useSyncExternalStore } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { appConfig } from '@/di/appConfig';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { useSignOutOnRefusedToken } from '@/presentation/routing/useSignOutOnRefusedToken';
import { AppLockGate } from '@/presentation/screens/appLock/AppLockGate';
import { palette } from '@/presentation/theming/colors';
import { BareInput } from '@/presentation/widgets/BareInput';
import { ErrorBoundary } from '@/presentation/widgets/ErrorBoundary';
import { openSheets } from '@/presentation/widgets/openSheets';
import { ToastHost } from '@/presentation/widgets/ToastHost';
import { AppLockScreen, Router } from '@/router';

/**
 * The application root: the router behind the app lock, with the toast layer
 * above every page.
 * It redraws on every authentication state, so each protected page decides
 * again between itself and the sign-in screen. A token the server refuses
 * mid-session signs the user out.
 */
export function Application() {
  const authentication = useBloc(AuthenticationBloc);
  useSignOutOnRefusedToken(authentication, useBlocState(authentication));
  const sheetOpen = useSyncExternalStore(
    openSheets.subscribe,
    openSheets.anyOpen,
    openSheets.anyOpen,
  );
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root} {...rightToLeftOnWeb} {...(sheetOpen ? behindSheet : null)}>
        <ErrorBoundary>
          <AppLockGate lockScreen={AppLockScreen}>
            <Router />
          </AppLockGate>
        </ErrorBoundary>
        <ToastHost />
        {withBareInput ? <BareInput /> : null}
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The insets to draw the first frame with, so the tree is not held back until they are measured:
 * Android knows them at start; a browser is taken to have none until its measurement says otherwise.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

// The web renderer resolves start and end styles by the direction its own tree is told, not the page's;
// without this, "start" would mean left on a right-to-left page. Android is right to left natively.
const rightToLeftOnWeb = Platform.OS === 'web' ? { dir: 'rtl' } : {};

// While a sheet is open the pages behind it are neither read nor reached with Tab (the web build
// draws the sheet beside the page, so the page stays in the document).
const behindSheet =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, inert: true }
    : { importantForAccessibility: 'no-hide-descendants' as const };

// The keystroke benchmarks ask for a bare field on the page, in development web builds only.
const withBareInput =
  Platform.OS === 'web' &&
  appConfig.development &&
  (globalThis as { __benchBareInput?: boolean }).__benchBareInput === true;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.screenBackground },
});
