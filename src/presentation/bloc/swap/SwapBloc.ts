import { Bloc } from '@/core/bloc/Bloc';
import { isDefiniteAnswer, outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { unexpectedProblem } from '@/core/domain/Problem';
import { CreateSwapParams } from '@/domain/models/swap/CreateSwapParams';
import { GetSwapMarketsParams } from '@/domain/models/swap/GetSwapMarketsParams';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import type { CreateSwapUseCase } from '@/domain/usecases/swap/CreateSwapUseCase';
import type { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';

import { CreateSwap, LoadSwapData, ValidateSwap } from './SwapEvent';
import type { SwapEvent } from './SwapEvent';
import {
  SwapCreationFailure,
  SwapCreationInProgress,
  SwapCreationSuccess,
  SwapDataLoadingFailure,
  SwapDataLoadingInitial,
  SwapDataLoadingInProgress,
  SwapDataLoadingSuccess,
  SwapValidationFailure,
  SwapValidationSuccess,
} from './SwapState';
import type { SwapState } from './SwapState';

// The market's minimum order comes along, so a smaller one is refused on the device with its figure.
const paramsOf = (event: ValidateSwap | CreateSwap, markets: SwapMarkets) =>
  new CreateSwapParams(
    event.requestId,
    event.baseAsset,
    event.quoteAsset,
    event.amount,
    event.volume,
    event.askBid,
    markets.get(event.baseAsset, event.quoteAsset)?.minimumVolume,
  );

/**
 * The swap tab: loads the markets and balances, checks a swap on the device,
 * and, once the user confirms it, creates it. Checking and creating are two
 * steps, so field errors show at once and the overview shows what is sent.
 */
export class SwapBloc extends Bloc<SwapEvent, SwapState> {
  /** Counts loads, so that only the latest one started gets to show its data. */
  private loads = 0;

  constructor(
    private readonly getSwapMarkets: GetSwapMarketsUseCase,
    private readonly getFinancialStats: GetFinancialStatsUseCase,
    createSwap: CreateSwapUseCase,
  ) {
    super(new SwapDataLoadingInitial());

    this.on(LoadSwapData, async (_event, emit) => {
      const load = ++this.loads;
      const stillLatest = () => load === this.loads;
      emit(new SwapDataLoadingInProgress());
      const markets = await getSwapMarkets.call(new GetSwapMarketsParams());
      if (!stillLatest()) return;
      if (!markets.isSuccess) {
        emit(
          new SwapDataLoadingFailure(
            markets.error ?? unexpectedProblem,
            markets.validationProblems,
          ),
        );
        return;
      }
      const stats = await getFinancialStats.call(new GetFinancialStatsParams());
      if (!stillLatest()) return;
      if (!stats.isSuccess) {
        emit(
          new SwapDataLoadingFailure(stats.error ?? unexpectedProblem, stats.validationProblems),
        );
        return;
      }
      emit(new SwapDataLoadingSuccess(markets.value ?? SwapMarkets.empty, stats.value ?? []));
    });

    this.on(ValidateSwap, (event, emit) => {
      const loaded = this.loaded();
      if (!loaded) return;
      const { markets, stats } = loaded;
      const validation = createSwap.validate(paramsOf(event, markets));
      if (validation.isSuccess) {
        emit(
          new SwapValidationSuccess(
            markets,
            stats,
            event.requestId,
            event.baseAsset,
            event.quoteAsset,
            event.amount,
            event.volume,
            event.askBid,
          ),
        );
      } else {
        emit(
          new SwapValidationFailure(
            markets,
            stats,
            validation.error ?? unexpectedProblem,
            validation.validationProblems,
          ),
        );
      }
    });

    this.on(CreateSwap, async (event, emit) => {
      const loaded = this.loaded();
      // One confirmation sends one request, even when a second press beats the busy button to the screen.
      if (!loaded || loaded instanceof SwapCreationInProgress) return;
      const { markets, stats } = loaded;
      emit(new SwapCreationInProgress(markets, stats));
      const result = await createSwap.call(paramsOf(event, markets));
      if (result.isSuccess && result.value) {
        emit(new SwapCreationSuccess(markets, stats, result.value.swapId));
      } else if (!result.isSuccess && isDefiniteAnswer(result)) {
        emit(
          new SwapCreationFailure(
            markets,
            stats,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      } else {
        // A success without a swap id is unreadable too: the swap may exist all the same.
        const unknown = new SwapCreationFailure(markets, stats, outcomeUnknownProblem);
        emit(unknown);
        await this.refreshQuietly(unknown, emit);
      }
    });
  }

  /**
   * Reloads the markets and balances behind the form without the loading view,
   * so that a swap that may have been executed shows in the balances. Nothing
   * is shown when either load fails or the user has moved on meanwhile.
   */
  private async refreshQuietly(from: SwapState, emit: (state: SwapState) => void): Promise<void> {
    const load = ++this.loads;
    const untouched = () => load === this.loads && this.state === from;
    const markets = await this.getSwapMarkets.call(new GetSwapMarketsParams());
    if (!untouched() || !markets.isSuccess) return;
    const stats = await this.getFinancialStats.call(new GetFinancialStatsParams());
    if (!untouched() || !stats.isSuccess) return;
    emit(new SwapDataLoadingSuccess(markets.value ?? SwapMarkets.empty, stats.value ?? []));
  }

  /** The loaded data, or nothing while none is loaded (initial, loading, failed load). */
  private loaded(): SwapDataLoadingSuccess | undefined {
    const state = this.state;
    return state instanceof SwapDataLoadingSuccess ? state : undefined;
  }
}
