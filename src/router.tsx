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
import { protectedRoute } from '@/presentation/routing/protectedRoute';
import { notFoundRoute } from '@/presentation/routing/routes';
import type { RouteParams, RoutePath } from '@/presentation/routing/routes';
import { AccountSecurityScreen } from '@/presentation/screens/accountSecurity/AccountSecurityScreen';
import { CredentialsValidationScreen } from '@/presentation/screens/authentication/CredentialsValidationScreen';
import { OtpValidationScreen } from '@/presentation/screens/authentication/OtpValidationScreen';
import { BankAccountsScreen } from '@/presentation/screens/bankAccounts/BankAccountsScreen';
import { CashInDepositScreen } from '@/presentation/screens/cashInDeposit/CashInDepositScreen';
import { CryptoDepositScreen } from '@/presentation/screens/cryptoDeposit/CryptoDepositScreen';
import { DepositReceiptScreen } from '@/presentation/screens/depositReceipt/DepositReceiptScreen';
import { HomeScreen } from '@/presentation/screens/home/HomeScreen';
import { KycScreen } from '@/presentation/screens/kyc/KycScreen';
import { NotFoundScreen } from '@/presentation/screens/NotFoundScreen';
import { ConfirmationScreen as PasswordRecoveryConfirmationScreen } from '@/presentation/screens/passwordRecovery/ConfirmationScreen';
import { OtpRequestScreen as PasswordRecoveryOtpRequestScreen } from '@/presentation/screens/passwordRecovery/OtpRequestScreen';
import { OtpValidationScreen as PasswordRecoveryOtpValidationScreen } from '@/presentation/screens/passwordRecovery/OtpValidationScreen';
import { PasswordResetScreen } from '@/presentation/screens/passwordRecovery/PasswordResetScreen';
import { ProfileScreen } from '@/presentation/screens/profile/ProfileScreen';
import { ConfirmationScreen as RegistrationConfirmationScreen } from '@/presentation/screens/registration/ConfirmationScreen';
import { OtpRequestScreen as RegistrationOtpRequestScreen } from '@/presentation/screens/registration/OtpRequestScreen';
import { OtpValidationScreen as RegistrationOtpValidationScreen } from '@/presentation/screens/registration/OtpValidationScreen';
import { PasswordCreationScreen } from '@/presentation/screens/registration/PasswordCreationScreen';
import { SwapHistoryScreen } from '@/presentation/screens/swapHistory/SwapHistoryScreen';
import { SwapReceiptScreen } from '@/presentation/screens/swapReceipt/SwapReceiptScreen';
import {
  DepositTransferHistoryScreen,
  WithdrawalTransferHistoryScreen,
} from '@/presentation/screens/transferHistory/TransferHistoryScreen';
import { TwoStepVerificationChangeScreen } from '@/presentation/screens/twoStepVerification/TwoStepVerificationChangeScreen';
import {
  VoucherOrderScreen,
  VoucherRedemptionScreen,
} from '@/presentation/screens/voucher/VoucherScreen';
import {
  VoucherOrderHistoryScreen,
  VoucherRedemptionHistoryScreen,
} from '@/presentation/screens/voucherHistory/VoucherHistoryScreen';
import { VoucherOrderReceiptScreen } from '@/presentation/screens/voucherReceipt/VoucherOrderReceiptScreen';
import { VoucherRedemptionReceiptScreen } from '@/presentation/screens/voucherReceipt/VoucherRedemptionReceiptScreen';
import { CryptoWithdrawalScreen } from '@/presentation/screens/withdrawal/CryptoWithdrawalScreen';
import { IrtWithdrawalScreen } from '@/presentation/screens/withdrawal/IrtWithdrawalScreen';
import { WithdrawalReceiptScreen } from '@/presentation/screens/withdrawalReceipt/WithdrawalReceiptScreen';
import { colorScheme, palette } from '@/presentation/theming/colors';

type Route = { path: RoutePath; screen: ComponentType; isProtected: boolean };

// The route table, in registration order. Screens of later features join it as they land.
const routes: Route[] = [
  { path: '/authentication', screen: CredentialsValidationScreen, isProtected: false },
  { path: '/authentication/otp-validation', screen: OtpValidationScreen, isProtected: false },
  { path: '/password-recovery', screen: PasswordRecoveryOtpRequestScreen, isProtected: false },
  {
    path: '/password-recovery/otp-validation',
    screen: PasswordRecoveryOtpValidationScreen,
    isProtected: false,
  },
  { path: '/password-recovery/password-reset', screen: PasswordResetScreen, isProtected: false },
  {
    path: '/password-recovery/confirmation',
    screen: PasswordRecoveryConfirmationScreen,
    isProtected: false,
  },
  { path: '/registration/otp-request', screen: RegistrationOtpRequestScreen, isProtected: false },
  {
    path: '/registration/otp-validation',
    screen: RegistrationOtpValidationScreen,
    isProtected: false,
  },
  {
    path: '/registration/password-creation',
    screen: PasswordCreationScreen,
    isProtected: false,
  },
  {
    path: '/registration/confirmation',
    screen: RegistrationConfirmationScreen,
    isProtected: false,
  },
  { path: '/', screen: HomeScreen, isProtected: true },
  { path: '/receipts/swap', screen: SwapReceiptScreen, isProtected: true },
  { path: '/history/swap', screen: SwapHistoryScreen, isProtected: true },
  { path: '/deposit/crypto', screen: CryptoDepositScreen, isProtected: true },
  { path: '/history/deposit', screen: DepositTransferHistoryScreen, isProtected: true },
  { path: '/history/withdrawal', screen: WithdrawalTransferHistoryScreen, isProtected: true },
  { path: '/receipts/deposit', screen: DepositReceiptScreen, isProtected: true },
  { path: '/voucher/order', screen: VoucherOrderScreen, isProtected: true },
  { path: '/voucher/redemption', screen: VoucherRedemptionScreen, isProtected: true },
  { path: '/receipts/voucher-order', screen: VoucherOrderReceiptScreen, isProtected: true },
  {
    path: '/receipts/voucher-redemption',
    screen: VoucherRedemptionReceiptScreen,
    isProtected: true,
  },
  { path: '/history/voucher/order', screen: VoucherOrderHistoryScreen, isProtected: true },
  {
    path: '/history/voucher/redemption',
    screen: VoucherRedemptionHistoryScreen,
    isProtected: true,
  },
  { path: '/settings/profile', screen: ProfileScreen, isProtected: true },
  { path: '/settings/kyc', screen: KycScreen, isProtected: true },
  { path: '/settings/account-security', screen: AccountSecurityScreen, isProtected: true },
  {
    path: '/settings/account-security/two-step-verification',
    screen: TwoStepVerificationChangeScreen,
    isProtected: true,
  },
  { path: '/settings/bank-accounts', screen: BankAccountsScreen, isProtected: true },
  { path: '/deposit/irt', screen: CashInDepositScreen, isProtected: true },
  { path: '/withdrawal/crypto', screen: CryptoWithdrawalScreen, isProtected: true },
  { path: '/withdrawal/irt', screen: IrtWithdrawalScreen, isProtected: true },
  { path: '/receipts/withdrawals', screen: WithdrawalReceiptScreen, isProtected: true },
];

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

/** The one router: a single stack of pages, one per path. */
export function Router() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction="rtl"
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'Ambrova' }}
      onReady={reportScreenView}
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
