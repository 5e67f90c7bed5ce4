/**
 * The `Idempotency-Key` of every write (the IETF HTTP API draft's header): one
 * random key per intent, kept across every retry of it until the exchange
 * answers definitely, so a lost reply, a time-out or a platform's own re-send
 * is answered with the first outcome instead of acting twice.
 *
 * An intent is what the request asks for: its method, its path and its body
 * less the one-time credentials (`secret`, `oneTimePassword`, `code`), since a
 * retry of the same withdrawal or code check may carry a fresh code. The exchange
 * compares requests under one key by the same rule. A definite answer (the
 * success envelope or a server error envelope) retires the key: the next
 * request of the same content is a new intent and draws a new one.
 */
export class IdempotencyKeys {
  private readonly pending = new Map<string, { key: string; since: number }>();

  constructor(
    private readonly drawKey: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key of the intent `fingerprint` names: the one still pending, or a new one. */
  keyFor(fingerprint: string): string {
    this.forgetExpired();
    const held = this.pending.get(fingerprint);
    if (held) return held.key;
    const key = this.drawKey();
    this.pending.set(fingerprint, { key, since: this.now() });
    while (this.pending.size > maxPending) {
      // The oldest first: Map keeps insertion order.
      this.pending.delete(this.pending.keys().next().value as string);
    }
    return key;
  }

  /** The request sent under `key` got a definite answer: its intent is done. */
  settled(fingerprint: string, key: string): void {
    // A late answer to a key already given up on leaves a newer one alone.
    if (this.pending.get(fingerprint)?.key === key) this.pending.delete(fingerprint);
  }

  private forgetExpired(): void {
    const oldest = this.now() - keyLifetimeMs;
    for (const [fingerprint, { since }] of this.pending) {
      if (since < oldest) this.pending.delete(fingerprint);
    }
  }
}

// The exchange keeps a key's first answer for a day; past that a retry is a new request anyway.
const keyLifetimeMs = 24 * 60 * 60 * 1000;
// Only intents without a definite answer stay; a handful at most in real use.
const maxPending = 100;

/**
 * Fields that may differ between retries of one intent: a fresh one-time code or its secret. The
 * exchange leaves the same fields out when it compares requests under one key.
 */
export const oneTimeCredentialFields: readonly string[] = ['secret', 'oneTimePassword', 'code'];

/** What names a write's intent: its method, path and body less the one-time credentials. */
export function intentFingerprint(method: string, path: string, body: unknown): string {
  return JSON.stringify([method, path.replace(/^\/+/, ''), describeBody(body)]);
}

function describeBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return describeForm(body);
  if (typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).filter(
      ([field]) => !oneTimeCredentialFields.includes(field),
    ),
  );
}

type NativeFormPart = { fieldName: string; string?: string; uri?: string; name?: string };
type FormWithParts = { getParts?: () => NativeFormPart[] };

// The same files picked again make the same upload; other files make another.
function describeForm(form: FormData): unknown {
  const native = (form as unknown as FormWithParts).getParts;
  if (typeof native === 'function') {
    return native
      .call(form)
      .map((part) => [part.fieldName, part.string ?? part.uri ?? '', part.name ?? '']);
  }
  const parts: unknown[] = [];
  form.forEach((value, field) => {
    parts.push(
      typeof value === 'string' ? [field, value] : [field, value.name, value.size, value.type],
    );
  });
  return parts;
}
