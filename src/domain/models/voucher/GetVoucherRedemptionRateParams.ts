export class GetVoucherRedemptionRateParams {
  constructor(readonly network: string) {}
}
