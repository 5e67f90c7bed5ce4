/** The home screen's tabs, by index. */
export const HomeTab = {
  wallet: 0,
  swap: 1,
  markets: 2,
  settings: 3,
} as const;

export type TabData = Readonly<Record<string, string>>;

/** The selected tab and, for the swap tab, the market to open on. */
export class TabSelection {
  constructor(
    readonly index: number,
    readonly data?: TabData,
  ) {}
}
