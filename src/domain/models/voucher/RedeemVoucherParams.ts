export class RedeemVoucherParams {
  constructor(
    readonly network: string,
    readonly voucherCode: string,
  ) {}
}
