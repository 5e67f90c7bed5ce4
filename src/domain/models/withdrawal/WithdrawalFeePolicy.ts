/** Who bears a withdrawal's fee. The app always sends `subtractFromTransaction`; the other is only read. */
export const withdrawalFeePolicyMembers = [
  'subtractFromTransaction',
  'subtractFromAccount',
] as const;

export type WithdrawalFeePolicy = (typeof withdrawalFeePolicyMembers)[number];
