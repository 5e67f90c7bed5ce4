export class OrderVoucherParams {
  constructor(
    readonly network: string,
    /** Voucher units. */
    readonly amount: number,
  ) {}
}
