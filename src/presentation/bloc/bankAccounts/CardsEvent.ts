export abstract class CardsEvent {}

/** Loads (or reloads) the user's cards. */
export class LoadCards extends CardsEvent {}
