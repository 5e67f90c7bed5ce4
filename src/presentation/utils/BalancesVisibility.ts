import type { BalanceVisibilityRepository } from '@/domain/repositories/BalanceVisibilityRepository';

/**
 * Whether balances are hidden, shared by every view that shows one (the wallet, the swap form, the
 * asset picker, the withdrawal form) and kept on the device across sessions. Until the device's
 * choice has been read, balances count as hidden: a moment of "•••••" is better than a moment of
 * the balance a user chose to hide.
 */
export class BalancesVisibility {
  private hiddenNow = true;
  private loading: Promise<boolean> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly repository: BalanceVisibilityRepository) {}

  readonly isHidden = (): boolean => this.hiddenNow;

  /** Reads the device's choice, once; later calls get the same answer. */
  load(): Promise<boolean> {
    if (!this.loading) {
      const read: Promise<boolean> = this.repository.isHidden().then((hidden) => {
        // A choice made while the read was out is newer than what the read found.
        if (this.loading === read) this.change(hidden);
        return this.hiddenNow;
      });
      this.loading = read;
    }
    return this.loading;
  }

  setHidden(hidden: boolean): void {
    this.loading = Promise.resolve(hidden);
    this.change(hidden);
    void this.repository.setHidden(hidden);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private change(hidden: boolean) {
    if (hidden === this.hiddenNow) return;
    this.hiddenNow = hidden;
    this.listeners.forEach((listener) => listener());
  }
}
