import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { CreateSwapParams } from '@/domain/models/swap/CreateSwapParams';
import type { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import type { SwapRepository } from '@/domain/repositories/SwapRepository';

export class CreateSwapUseCase extends UseCase<CreateSwapResponse, CreateSwapParams> {
  constructor(private readonly swaps: SwapRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<CreateSwapParams>): void {
    validator
      .ruleFor(
        'amount',
        (p) => p.amount > 0,
        () => new Problem('swaps.createSwap.invalidAmount', 'Given amount is not valid.'),
      )
      .ruleFor(
        'volume',
        (p) => p.volume > 0,
        () => new Problem('swaps.createSwap.invalidVolume', 'Given volume is not valid.'),
      )
      // The market's minimum, when the exchange names it, so the message can say what it is.
      .ruleFor(
        'volume',
        (p) => !(p.volume > 0) || p.minimumVolume === undefined || p.volume >= p.minimumVolume,
        (p) =>
          new Problem(
            'swaps.createSwap.volumeBelowMinimum',
            `The order is worth less than the market's minimum, ${p.minimumVolume} ${p.quoteAsset}.`,
            { minimum: p.minimumVolume, asset: p.quoteAsset },
          ),
      );
  }

  protected handle(p: CreateSwapParams): Promise<Result<CreateSwapResponse>> {
    return this.swaps.create(p.requestId, p.baseAsset, p.quoteAsset, p.askBid, p.amount, p.volume);
  }
}
