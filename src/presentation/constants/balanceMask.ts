/** What a hidden amount shows in its place: five bullets. */
export const balanceMask = '•••••';
