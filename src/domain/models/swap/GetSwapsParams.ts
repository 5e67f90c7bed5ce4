import type { AskBid } from './AskBid';

export class GetSwapsParams {
  constructor(
    /** Counts from 1. */
    readonly page: number,
    readonly askBid: AskBid,
  ) {}
}
