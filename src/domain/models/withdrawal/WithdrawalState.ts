/** Where a withdrawal stands in its life at the exchange. */
export const withdrawalStateMembers = [
  'auditing',
  'approved',
  'succeeded',
  'failed',
  'cancelled',
  'rejected',
  'processed',
  'reverted',
] as const;

export type WithdrawalState = (typeof withdrawalStateMembers)[number];
