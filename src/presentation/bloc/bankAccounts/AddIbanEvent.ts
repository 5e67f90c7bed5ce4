/**
 * Carries the IBAN to the bloc as text, unchecked here.
 */
export abstract class AddIbanEvent {}

export class AddIban extends AddIbanEvent {
  constructor(readonly iban: string) {
    super();
  }
}
