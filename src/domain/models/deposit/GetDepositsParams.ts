export class GetDepositsParams {
  constructor(
    /** Counts from 1. */
    readonly page: number,
  ) {}
}
