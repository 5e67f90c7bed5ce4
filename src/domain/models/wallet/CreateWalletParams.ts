export class CreateWalletParams {
  constructor(readonly network: string) {}
}
