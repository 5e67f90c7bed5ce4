/** Where a created swap stands. */
export const swapStateMembers = ['pending', 'succeeded', 'failed'] as const;

export type SwapState = (typeof swapStateMembers)[number];
