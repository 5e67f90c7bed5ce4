export class AddCardParams {
  constructor(readonly cardNumber: string) {}
}
