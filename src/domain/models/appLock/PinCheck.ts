/** What a PIN typed on the lock screen came to. */
export type PinCheck =
  | { readonly kind: 'accepted' }
  /** Wrong, with this many tries left before the lock gives up. */
  | { readonly kind: 'rejected'; readonly attemptsLeft: number }
  /** The last allowed try was wrong too: the lock has been turned off, and the session must end. */
  | { readonly kind: 'exhausted' };
