import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { sl } from '@/core/registry/ServiceRegistry';
import { lazyScreen } from '@/presentation/routing/lazyScreen';
import { protectedRoute } from '@/presentation/routing/protectedRoute';
import { notFoundRoute } from '@/presentation/routing/routes';
import type { RouteParams, RoutePath } from '@/presentation/routing/routes';
import { CredentialsValidationScreen } from '@/presentation/screens/authentication/CredentialsValidationScreen';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { preloadWhenIdle } from '@/presentation/utils/lazyComponent';

type Route = { path: RoutePath; screen: ComponentType; isProtected: boolean };

// The route table, in registration order, one line per route. Screens of later features join it as they
// land. Only the sign-in screen is in the first bundle; every other screen is fetched when first shown.
// prettier-ignore
const routes: Route[] = [
  { path: '/authentication', screen: CredentialsValidationScreen, isProtected: false },
  { path: '/authentication/otp-validation', screen: lazyScreen(() => import('@/presentation/screens/authentication/OtpValidationScreen'), 'OtpValidationScreen'), isProtected: false },
  { path: '/password-recovery', screen: lazyScreen(() => import('@/presentation/screens/passwordRecovery/OtpRequestScreen'), 'OtpRequestScreen'), isProtected: false },
  { path: '/password-recovery/otp-validation', screen: lazyScreen(() => import('@/presentation/screens/passwordRecovery/OtpValidationScreen'), 'OtpValidationScreen'), isProtected: false },
  { path: '/password-recovery/password-reset', screen: lazyScreen(() => import('@/presentation/screens/passwordRecovery/PasswordResetScreen'), 'PasswordResetScreen'), isProtected: false },
  { path: '/password-recovery/confirmation', screen: lazyScreen(() => import('@/presentation/screens/passwordRecovery/ConfirmationScreen'), 'ConfirmationScreen'), isProtected: false },
  { path: '/registration/otp-request', screen: lazyScreen(() => import('@/presentation/screens/registration/OtpRequestScreen'), 'OtpRequestScreen'), isProtected: false },
  { path: '/registration/otp-validation', screen: lazyScreen(() => import('@/presentation/screens/registration/OtpValidationScreen'), 'OtpValidationScreen'), isProtected: false },
  { path: '/registration/password-creation', screen: lazyScreen(() => import('@/presentation/screens/registration/PasswordCreationScreen'), 'PasswordCreationScreen'), isProtected: false },
  { path: '/registration/confirmation', screen: lazyScreen(() => import('@/presentation/screens/registration/ConfirmationScreen'), 'ConfirmationScreen'), isProtected: false },
  { path: '/', screen: lazyScreen(() => import('@/presentation/screens/home/HomeScreen'), 'HomeScreen'), isProtected: true },
  { path: '/receipts/swap', screen: lazyScreen(() => import('@/presentation/screens/swapReceipt/SwapReceiptScreen'), 'SwapReceiptScreen'), isProtected: true },
  { path: '/history/swap', screen: lazyScreen(() => import('@/presentation/screens/swapHistory/SwapHistoryScreen'), 'SwapHistoryScreen'), isProtected: true },
  { path: '/deposit/crypto', screen: lazyScreen(() => import('@/presentation/screens/cryptoDeposit/CryptoDepositScreen'), 'CryptoDepositScreen'), isProtected: true },
  { path: '/history/deposit', screen: lazyScreen(() => import('@/presentation/screens/transferHistory/TransferHistoryScreen'), 'DepositTransferHistoryScreen'), isProtected: true },
  { path: '/history/withdrawal', screen: lazyScreen(() => import('@/presentation/screens/transferHistory/TransferHistoryScreen'), 'WithdrawalTransferHistoryScreen'), isProtected: true },
  { path: '/receipts/deposit', screen: lazyScreen(() => import('@/presentation/screens/depositReceipt/DepositReceiptScreen'), 'DepositReceiptScreen'), isProtected: true },
  { path: '/voucher/order', screen: lazyScreen(() => import('@/presentation/screens/voucher/VoucherScreen'), 'VoucherOrderScreen'), isProtected: true },
  { path: '/voucher/redemption', screen: lazyScreen(() => import('@/presentation/screens/voucher/VoucherScreen'), 'VoucherRedemptionScreen'), isProtected: true },
  { path: '/receipts/voucher-order', screen: lazyScreen(() => import('@/presentation/screens/voucherReceipt/VoucherOrderReceiptScreen'), 'VoucherOrderReceiptScreen'), isProtected: true },
  { path: '/receipts/voucher-redemption', screen: lazyScreen(() => import('@/presentation/screens/voucherReceipt/VoucherRedemptionReceiptScreen'), 'VoucherRedemptionReceiptScreen'), isProtected: true },
  { path: '/history/voucher/order', screen: lazyScreen(() => import('@/presentation/screens/voucherHistory/VoucherHistoryScreen'), 'VoucherOrderHistoryScreen'), isProtected: true },
  { path: '/history/voucher/redemption', screen: lazyScreen(() => import('@/presentation/screens/voucherHistory/VoucherHistoryScreen'), 'VoucherRedemptionHistoryScreen'), isProtected: true },
  { path: '/settings/profile', screen: lazyScreen(() => import('@/presentation/screens/profile/ProfileScreen'), 'ProfileScreen'), isProtected: true },
  { path: '/settings/kyc', screen: lazyScreen(() => import('@/presentation/screens/kyc/KycScreen'), 'KycScreen'), isProtected: true },
  { path: '/settings/account-security', screen: lazyScreen(() => import('@/presentation/screens/accountSecurity/AccountSecurityScreen'), 'AccountSecurityScreen'), isProtected: true },
  { path: '/settings/account-security/two-step-verification', screen: lazyScreen(() => import('@/presentation/screens/twoStepVerification/TwoStepVerificationChangeScreen'), 'TwoStepVerificationChangeScreen'), isProtected: true },
  { path: '/settings/bank-accounts', screen: lazyScreen(() => import('@/presentation/screens/bankAccounts/BankAccountsScreen'), 'BankAccountsScreen'), isProtected: true },
  { path: '/deposit/irt', screen: lazyScreen(() => import('@/presentation/screens/cashInDeposit/CashInDepositScreen'), 'CashInDepositScreen'), isProtected: true },
  { path: '/withdrawal/crypto', screen: lazyScreen(() => import('@/presentation/screens/withdrawal/CryptoWithdrawalScreen'), 'CryptoWithdrawalScreen'), isProtected: true },
  { path: '/withdrawal/irt', screen: lazyScreen(() => import('@/presentation/screens/withdrawal/IrtWithdrawalScreen'), 'IrtWithdrawalScreen'), isProtected: true },
  { path: '/receipts/withdrawals', screen: lazyScreen(() => import('@/presentation/screens/withdrawalReceipt/WithdrawalReceiptScreen'), 'WithdrawalReceiptScreen'), isProtected: true },
];

// Fetched while the user types the credentials, so signing in does not wait for their code.
const preloadedAfterStart: RoutePath[] = ['/', '/authentication/otp-validation'];

const NotFoundScreen = lazyScreen(
  () => import('@/presentation/screens/NotFoundScreen'),
  'NotFoundScreen',
);

const Stack = createNativeStackNavigator<RouteParams>();
export const navigationRef = createNavigationContainerRef<RouteParams>();

const withoutQuery = (path: string) => path.split(/[?#]/)[0] ?? '/';

/**
 * Paths only, on the web: route parameters (a password among them) never go
 * into the address bar or the history, and a query in a typed address is
 * never read as parameters.
 */
const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(routes.map(({ path }) => [path, path.slice(1)])),
      [notFoundRoute]: '*',
    } as Record<RoutePath, string>,
  },
  getPathFromState: (state, options) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route?.name === notFoundRoute) return pathOfNotFound(route);
    return withoutQuery(getPathFromState(state, options));
  },
  getStateFromPath: (path, options) => getStateFromPath(withoutQuery(path), options),
};

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primary,
    background: palette.screenBackground,
    card: palette.screenBackground,
  },
};

const builtScreens = routes.map((route) => ({
  ...route,
  component: route.isProtected ? protectedRoute(route.screen) : route.screen,
}));

/** The path an error page stands for: the one typed, or the one navigated to. */
function pathOfNotFound(route: { path?: string; params?: object }): string {
  const asked = (route.params as RouteParams['*'])?.path;
  return withoutQuery(asked ?? route.path ?? '/');
}

let lastReportedKey: string | undefined;

/** One screen view per page that becomes visible, named by its path. */
function reportScreenView(): void {
  const route = navigationRef.getCurrentRoute();
  if (!route || route.key === lastReportedKey) return;
  lastReportedKey = route.key;
  const screenName = route.name === notFoundRoute ? pathOfNotFound(route) : route.name;
  sl.get(AnalyticsService).logScreenView(screenName);
}

function onReady(): void {
  reportScreenView();
  preloadWhenIdle(
    routes.filter(({ path }) => preloadedAfterStart.includes(path)).map(({ screen }) => screen),
  );
}

/** The one router: a single stack of pages, one per path. */
export function Router() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction="rtl"
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'Ambrova' }}
      onReady={onReady}
      onStateChange={reportScreenView}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {builtScreens.map(({ path, component }) => (
          <Stack.Screen key={path} name={path} component={component} />
        ))}
        <Stack.Screen name={notFoundRoute} component={NotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
