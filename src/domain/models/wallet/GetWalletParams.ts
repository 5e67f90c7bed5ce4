export class GetWalletParams {
  constructor(readonly network: string) {}
}
