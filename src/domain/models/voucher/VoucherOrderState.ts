/** Where a voucher order stands; the first three are still being processed. */
export const voucherOrderStateMembers = [
  'initialized',
  'placed',
  'requested',
  'succeeded',
  'failed',
] as const;

export type VoucherOrderState = (typeof voucherOrderStateMembers)[number];
