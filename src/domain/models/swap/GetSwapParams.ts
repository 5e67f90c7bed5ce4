export class GetSwapParams {
  constructor(readonly id: string) {}
}
