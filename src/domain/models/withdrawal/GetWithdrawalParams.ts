export class GetWithdrawalParams {
  constructor(readonly id: string) {}
}
