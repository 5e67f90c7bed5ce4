export class GetVoucherRedemptionsParams {
  /** `page` counts from 1. */
  constructor(readonly page: number) {}
}
