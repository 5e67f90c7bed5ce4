export abstract class VoucherRedemptionEvent {}

/** Loads the redemption rate. */
export class LoadVoucherRedemptionRate extends VoucherRedemptionEvent {
  constructor(readonly network: string) {
    super();
  }
}

/** Redeems the code as typed; its digits and surrounding blanks are tidied before the check. */
export class RedeemVoucher extends VoucherRedemptionEvent {
  constructor(
    readonly network: string,
    readonly voucherCode: string,
  ) {
    super();
  }
}
