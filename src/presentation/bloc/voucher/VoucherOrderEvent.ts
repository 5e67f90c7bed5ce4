export abstract class VoucherOrderEvent {}

/** Loads the order rate, then the toman balance. */
export class LoadVoucherOrderRate extends VoucherOrderEvent {
  constructor(readonly network: string) {
    super();
  }
}

/** Orders a voucher of `amount` units. */
export class OrderVoucher extends VoucherOrderEvent {
  constructor(
    readonly network: string,
    readonly amount: number,
  ) {
    super();
  }
}
