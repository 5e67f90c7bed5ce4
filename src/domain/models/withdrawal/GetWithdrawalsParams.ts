export class GetWithdrawalsParams {
  /** From 1. */
  constructor(readonly page: number) {}
}
