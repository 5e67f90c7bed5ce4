import { Bloc } from '@/core/bloc/Bloc';

import { ChangeTab, DisplayMarketTab } from './BottomTabBarEvent';
import type { BottomTabBarEvent } from './BottomTabBarEvent';
import { HomeTab, TabSelection } from './BottomTabBarState';

/** Which home tab is shown; other tabs open the swap tab on a market through it. */
export class BottomTabBarBloc extends Bloc<BottomTabBarEvent, TabSelection> {
  constructor() {
    super(new TabSelection(HomeTab.wallet));

    this.on(ChangeTab, (event, emit) => emit(new TabSelection(event.index)));

    this.on(DisplayMarketTab, (event, emit) =>
      emit(
        new TabSelection(HomeTab.swap, {
          baseAsset: event.baseAsset,
          quoteAsset: event.quoteAsset,
        }),
      ),
    );
  }
}
