/** A reply of the API: its status and its body, read as JSON where it is JSON. */
export type HttpReply<T = unknown> = {
  status: number;
  data: T;
  /** The wait a refusal asks for (`Retry-After`, in seconds), when it names one. */
  retryAfterSeconds?: number;
};

export type RequestOptions = { headers?: Record<string, string> };

/**
 * The one HTTP client the remote clients send through, at paths under the
 * API's address. A reply outside 2xx, no reply and a time-out reject with an
 * `HttpError`.
 */
export interface Http {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpReply<T>>;
  delete<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpReply<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
}

/** A request that got no 2xx reply: `reply` is the error reply, absent when none came. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
