/** The orders of a markets list, also the order of the markets tab's pages. */
export const orderMarketsBy = ['newest', 'topGainers', 'topLosers'] as const;

export type OrderMarketsBy = (typeof orderMarketsBy)[number];
