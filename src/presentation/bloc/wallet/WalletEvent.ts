export abstract class WalletEvent {}

/** Loads (or reloads) the balance lines; a reload resets the view settings. */
export class LoadWallet extends WalletEvent {}

export class SetSearchTerm extends WalletEvent {
  constructor(readonly searchTerm: string) {
    super();
  }
}

export class ToggleBalancesVisibility extends WalletEvent {}

export class ToggleDustVisibility extends WalletEvent {}
