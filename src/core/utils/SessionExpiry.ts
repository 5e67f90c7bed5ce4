type Listener = () => void;

/**
 * Carries one signal up from the request path: the server refused the access
 * token a request carried (a 401 reply). The application root listens and
 * signs the user out; the request itself still ends with its failed result.
 */
export class SessionExpiry {
  private readonly listeners = new Set<Listener>();

  /** Calls `listener` on every refusal until the returned function is called. */
  onTokenRefused(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyTokenRefused(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
