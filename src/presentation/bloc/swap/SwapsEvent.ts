import type { AskBid } from '@/domain/models/swap/AskBid';

/** Loads the first page, or the next one once a page is shown. */
export class LoadSwaps {
  constructor(readonly askBid: AskBid) {}
}
