/**
 * Carries the card number to the bloc as text, unchecked here.
 */
export abstract class AddCardEvent {}

export class AddCard extends AddCardEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}
