export class GetDepositParams {
  constructor(readonly id: string) {}
}
