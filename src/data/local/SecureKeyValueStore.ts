/** The platform's secure key-value store, as the token storage sees it. */
export abstract class SecureKeyValueStore {
  /** The stored text, or null when the key was never written. */
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
}

/**
 * Applies operations strictly in the order they were issued, so a read issued
 * after an unawaited write sees the written value. A failed operation fails
 * only its own caller; the ones after it still run.
 */
export class OrderedSecureKeyValueStore extends SecureKeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: SecureKeyValueStore) {
    super();
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.inner.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.setItem(key, value));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.tail.then(operation, operation);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
