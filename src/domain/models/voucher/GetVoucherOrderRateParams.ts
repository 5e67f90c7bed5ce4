export class GetVoucherOrderRateParams {
  constructor(readonly network: string) {}
}
