import { randomUUID } from 'expo-crypto';

/**
 * The request id of one intent to move money (a swap, a withdrawal, a voucher
 * order), so that however often the intent is sent, the exchange executes it
 * once: it answers a repeated id with the first execution.
 *
 * - `current(intent)` gives the id for an intent key, a text that names all
 *   the intent is made of (build it with `IntentRequestId.keyOf`; for a swap:
 *   market, side, amount and volume). The same key keeps the same id across
 *   retries; a different key means a new intent and draws a new id.
 * - `answered(requestId, definite)` tells how a request sent with that id
 *   ended. A definite answer (`isDefiniteAnswer` / `isDefiniteFailure`: the
 *   success envelope or a server error envelope) retires the id, so the next
 *   `current` draws a new one. Anything else (a lost reply, a time-out, an
 *   unreadable body) keeps it, and the retry carries it again.
 *
 * One instance belongs to one form and lives as long as that form's typed
 * values do.
 */
export class IntentRequestId {
  private intent: string | null = null;
  private id: string | null = null;

  constructor(private readonly drawId: () => string = randomUUID) {}

  /** A stable key for the parts that make an intent, in order. */
  static keyOf(...parts: readonly (string | number)[]): string {
    return JSON.stringify(parts);
  }

  current(intent: string): string {
    if (this.id === null || this.intent !== intent) {
      this.intent = intent;
      this.id = this.drawId();
    }
    return this.id;
  }

  answered(requestId: string, definite: boolean): void {
    // A late answer to an id already given up on leaves the current one alone.
    if (definite && requestId === this.id) this.id = null;
  }
}
