export class GetVoucherOrdersParams {
  /** `page` counts from 1. */
  constructor(readonly page: number) {}
}
