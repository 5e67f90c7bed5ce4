import type { ComponentType } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { sl } from '@/core/registry/ServiceRegistry';
import type * as Features from '@/features';
import { AppNavigator } from '@/presentation/routing/AppNavigator';
import { lazyScreen } from '@/presentation/routing/lazyScreen';
import { protectedRoute } from '@/presentation/routing/protectedRoute';
import type { RoutePath } from '@/presentation/routing/routes';
import { CredentialsValidationScreen } from '@/presentation/screens/authentication/CredentialsValidationScreen';
import { preloadWhenIdle } from '@/presentation/utils/lazyComponent';

type Route = { path: RoutePath; screen: ComponentType; isProtected: boolean };

let features: Promise<typeof Features> | undefined;

/**
 * Every screen but sign-in, fetched (on the web) the first time one of them is shown or once the first
 * screen is idle; their features are registered as the code arrives, before any of them is drawn.
 */
const screens = () =>
  (features ??= import('@/features').then(
    (module) => {
      module.registerFeatures(sl);
      return module;
    },
    (error: unknown) => {
      // A chunk that could not be fetched is asked for again by the next screen shown.
      features = undefined;
      throw error;
    },
  ));

// The route table, in registration order, one line per route. Screens of later features join it as they
// land. Only the sign-in screen is in the first bundle.
// prettier-ignore
const routes: Route[] = [
  { path: '/authentication', screen: CredentialsValidationScreen, isProtected: false },
  { path: '/authentication/otp-validation', screen: lazyScreen(screens, 'SignInOtpValidationScreen'), isProtected: false },
  { path: '/password-recovery', screen: lazyScreen(screens, 'PasswordRecoveryOtpRequestScreen'), isProtected: false },
  { path: '/password-recovery/otp-validation', screen: lazyScreen(screens, 'PasswordRecoveryOtpValidationScreen'), isProtected: false },
  { path: '/password-recovery/password-reset', screen: lazyScreen(screens, 'PasswordRecoveryPasswordResetScreen'), isProtected: false },
  { path: '/password-recovery/confirmation', screen: lazyScreen(screens, 'PasswordRecoveryConfirmationScreen'), isProtected: false },
  { path: '/registration/otp-request', screen: lazyScreen(screens, 'RegistrationOtpRequestScreen'), isProtected: false },
  { path: '/registration/otp-validation', screen: lazyScreen(screens, 'RegistrationOtpValidationScreen'), isProtected: false },
  { path: '/registration/password-creation', screen: lazyScreen(screens, 'RegistrationPasswordCreationScreen'), isProtected: false },
  { path: '/registration/confirmation', screen: lazyScreen(screens, 'RegistrationConfirmationScreen'), isProtected: false },
  { path: '/', screen: lazyScreen(screens, 'HomeScreen'), isProtected: true },
  { path: '/receipts/swap', screen: lazyScreen(screens, 'SwapReceiptScreen'), isProtected: true },
  { path: '/history/swap', screen: lazyScreen(screens, 'SwapHistoryScreen'), isProtected: true },
  { path: '/deposit/crypto', screen: lazyScreen(screens, 'CryptoDepositScreen'), isProtected: true },
  { path: '/history/deposit', screen: lazyScreen(screens, 'DepositTransferHistoryScreen'), isProtected: true },
  { path: '/history/withdrawal', screen: lazyScreen(screens, 'WithdrawalTransferHistoryScreen'), isProtected: true },
  { path: '/receipts/deposit', screen: lazyScreen(screens, 'DepositReceiptScreen'), isProtected: true },
  { path: '/voucher/order', screen: lazyScreen(screens, 'VoucherOrderScreen'), isProtected: true },
  { path: '/voucher/redemption', screen: lazyScreen(screens, 'VoucherRedemptionScreen'), isProtected: true },
  { path: '/receipts/voucher-order', screen: lazyScreen(screens, 'VoucherOrderReceiptScreen'), isProtected: true },
  { path: '/receipts/voucher-redemption', screen: lazyScreen(screens, 'VoucherRedemptionReceiptScreen'), isProtected: true },
  { path: '/history/voucher/order', screen: lazyScreen(screens, 'VoucherOrderHistoryScreen'), isProtected: true },
  { path: '/history/voucher/redemption', screen: lazyScreen(screens, 'VoucherRedemptionHistoryScreen'), isProtected: true },
  { path: '/settings/profile', screen: lazyScreen(screens, 'ProfileScreen'), isProtected: true },
  { path: '/settings/kyc', screen: lazyScreen(screens, 'KycScreen'), isProtected: true },
  { path: '/settings/account-security', screen: lazyScreen(screens, 'AccountSecurityScreen'), isProtected: true },
  { path: '/settings/account-security/two-step-verification', screen: lazyScreen(screens, 'TwoStepVerificationChangeScreen'), isProtected: true },
  { path: '/settings/bank-accounts', screen: lazyScreen(screens, 'BankAccountsScreen'), isProtected: true },
  { path: '/deposit/irt', screen: lazyScreen(screens, 'CashInDepositScreen'), isProtected: true },
  { path: '/withdrawal/crypto', screen: lazyScreen(screens, 'CryptoWithdrawalScreen'), isProtected: true },
  { path: '/withdrawal/irt', screen: lazyScreen(screens, 'IrtWithdrawalScreen'), isProtected: true },
  { path: '/receipts/withdrawals', screen: lazyScreen(screens, 'WithdrawalReceiptScreen'), isProtected: true },
];

// Fetched while the user types the credentials, so signing in does not wait for their code.
const preloadedAfterStart: RoutePath[] = ['/', '/authentication/otp-validation'];

const NotFoundScreen = lazyScreen(screens, 'NotFoundScreen');

/** Drawn by the root in place of every page while the app is locked. */
export const AppLockScreen = lazyScreen(screens, 'AppLockScreen');

const builtScreens = routes.map((route) => ({
  path: route.path,
  screen: route.isProtected ? protectedRoute(route.screen) : route.screen,
}));

/** One screen view per page that comes to the top, named by its path. */
function reportScreenView(path: string): void {
  sl.get(AnalyticsService).logScreenView(path);
}

function preloadAfterStart(): void {
  preloadWhenIdle(
    routes.filter(({ path }) => preloadedAfterStart.includes(path)).map(({ screen }) => screen),
  );
}

/** The one router: a single stack of pages, one per path. */
export function Router() {
  return (
    <AppNavigator
      routes={builtScreens}
      notFound={NotFoundScreen}
      onShown={reportScreenView}
      onReady={preloadAfterStart}
    />
  );
}
