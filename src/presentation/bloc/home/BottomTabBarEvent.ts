export abstract class BottomTabBarEvent {}

/** Selects a tab; any market data goes. */
export class ChangeTab extends BottomTabBarEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Opens the swap tab on one market. */
export class DisplayMarketTab extends BottomTabBarEvent {
  constructor(
    readonly baseAsset: string,
    readonly quoteAsset: string,
  ) {
    super();
  }
}
