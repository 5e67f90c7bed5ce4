export class LoadSwapReceipt {
  constructor(readonly id: string) {}
}
