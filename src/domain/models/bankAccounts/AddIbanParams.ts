export class AddIbanParams {
  /** `iban`: the whole IBAN, "IR" included. */
  constructor(readonly iban: string) {}
}
