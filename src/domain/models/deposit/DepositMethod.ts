/** The way a deposit reached the wallet. */
export const depositMethodMembers = ['ipg', 'cashIn', 'blockchain', 'voucher'] as const;

export type DepositMethod = (typeof depositMethodMembers)[number];
