/** Where a deposit stands. */
export const depositStateMembers = ['confirming', 'confirmed', 'failed'] as const;

export type DepositState = (typeof depositStateMembers)[number];
