export abstract class MarketsEvent {}

/** Loads (or reloads) the markets; a reload keeps the quote asset and the search term. */
export class LoadMarkets extends MarketsEvent {}

export class SetQuoteAsset extends MarketsEvent {
  constructor(readonly quoteAsset: string) {
    super();
  }
}

export class SetSearchTerm extends MarketsEvent {
  constructor(readonly searchTerm: string) {
    super();
  }
}
