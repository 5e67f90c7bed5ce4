export class GetVoucherOrderParams {
  constructor(readonly id: string) {}
}
