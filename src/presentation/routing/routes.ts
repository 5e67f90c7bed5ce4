import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

/**
 * Every route path with the parameter its navigating screen passes. Paths are
 * also the route names, so analytics and guards speak in paths.
 */
export type RouteParams = {
  '/authentication': undefined;
  '/authentication/otp-validation': {
    mobileNumber: string;
    password: string;
    secret?: string;
    method: TwoStepVerificationMethod;
  };
  '/password-recovery': undefined;
  /** `secret`: from the mobile-number step. */
  '/password-recovery/otp-validation': { secret: string };
  /** `secret`: from the code step. */
  '/password-recovery/password-reset': { secret: string };
  '/password-recovery/confirmation': undefined;
  '/registration/otp-request': undefined;
  /** `secret`: from the identity step. */
  '/registration/otp-validation': { secret: string };
  /** `secret`: from the code step. */
  '/registration/password-creation': { secret: string };
  '/registration/confirmation': undefined;
  '/': undefined;
  '/settings/profile': undefined;
  '/settings/kyc': undefined;
  '/settings/bank-accounts': undefined;
  '/settings/account-security': undefined;
  '/settings/account-security/two-step-verification': undefined;
  '/deposit/irt': undefined;
  /** The asset symbol, such as "USDT", and the network chosen on the page, if any. */
  '/deposit/crypto': { asset: string; network?: string };
  '/withdrawal/irt': undefined;
  /** The asset symbol, and the network chosen on the page, if any. */
  '/withdrawal/crypto': { asset: string; network?: string };
  '/voucher/order': undefined;
  '/voucher/redemption': undefined;
  /** `swapId`: the swap whose receipt is shown. */
  '/receipts/swap': { swapId: string };
  '/history/swap': undefined;
  /** `redemptionId`: the voucher redemption whose receipt is shown. */
  '/receipts/voucher-redemption': { redemptionId: string };
  /** `orderId`: the voucher order whose receipt is shown. */
  '/receipts/voucher-order': { orderId: string };
  /** `depositId`: the deposit whose receipt is shown. */
  '/receipts/deposit': { depositId: string };
  /** `withdrawalId`: the withdrawal whose receipt is shown. */
  '/receipts/withdrawals': { withdrawalId: string };
  '/history/voucher/order': undefined;
  '/history/voucher/redemption': undefined;
  '/history/deposit': undefined;
  '/history/withdrawal': undefined;
  /** The error page for a path with no route; `path` is the one asked for. */
  '*': { path?: string } | undefined;
};

export type RoutePath = keyof RouteParams;

/** The catch-all route that shows the error page for a path with no route. */
export const notFoundRoute = '*' satisfies RoutePath;

/** A parameter a page keeps in its address: its name there, and whether the page can do without it. */
type AddressParam<P extends RoutePath> = {
  readonly param: keyof NonNullable<RouteParams[P]> & string;
  readonly as: string;
  readonly optional?: true;
};

/**
 * The parameters a page keeps in its address (`/receipts/swap?id=…`), so a
 * reload, a link or the browser's forward opens the same page. Every other
 * parameter lives only in memory: a password or a secret never reaches the
 * address or the browser's history.
 */
export const addressParams: { readonly [P in RoutePath]?: readonly AddressParam<P>[] } = {
  '/receipts/swap': [{ param: 'swapId', as: 'id' }],
  '/receipts/voucher-redemption': [{ param: 'redemptionId', as: 'id' }],
  '/receipts/voucher-order': [{ param: 'orderId', as: 'id' }],
  '/receipts/deposit': [{ param: 'depositId', as: 'id' }],
  '/receipts/withdrawals': [{ param: 'withdrawalId', as: 'id' }],
  '/deposit/crypto': [
    { param: 'asset', as: 'asset' },
    { param: 'network', as: 'network', optional: true },
  ],
  '/withdrawal/crypto': [
    { param: 'asset', as: 'asset' },
    { param: 'network', as: 'network', optional: true },
  ],
};
