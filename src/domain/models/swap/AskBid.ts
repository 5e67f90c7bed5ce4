/** The side of a swap, seen from the user: `ask` sells the base asset, `bid` buys it. */
export const askBidMembers = ['ask', 'bid'] as const;

export type AskBid = (typeof askBidMembers)[number];
