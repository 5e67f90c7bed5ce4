/** Where a voucher redemption stands; `requested` and `pending` are still being processed. */
export const voucherRedemptionStateMembers = [
  'requested',
  'succeeded',
  'failed',
  'pending',
] as const;

export type VoucherRedemptionState = (typeof voucherRedemptionStateMembers)[number];
