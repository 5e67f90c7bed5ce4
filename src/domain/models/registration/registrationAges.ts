/** The ages, in whole years, at which the exchange takes a registration; it refuses any other. */
export const registrationAges = { youngest: 18, oldest: 120 } as const;
