export class GetVoucherRedemptionParams {
  constructor(readonly id: string) {}
}
