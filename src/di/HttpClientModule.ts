import { randomUUID } from 'expo-crypto';

import { requestInProgressCode } from '@/core/domain/DefiniteAnswer';
import type { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { HttpError } from '@/data/utils/Http';
import type { Http, HttpReply, RequestOptions } from '@/data/utils/Http';
import { IdempotencyKeys, intentFingerprint } from '@/data/utils/IdempotencyKeys';

/**
 * Every request ends within this time, answered as "networkProblem" when no
 * reply came: a silent server must not leave a spinner or a busy button forever.
 */
export const requestTimeoutMs = 30_000;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What sends a request and hands back its reply: the platform's `fetch`, or a test's fake. */
export type Transport = (
  url: string,
  init: {
    method: Method;
    headers: Record<string, string>;
    body?: string | FormData;
    signal: AbortSignal;
  },
) => Promise<{
  status: number;
  text(): Promise<string>;
  headers?: { get(name: string): string | null };
}>;

type HttpClientOptions = {
  /** Called when a request that carried an access token gets a 401 reply. */
  onTokenRefused?: () => void;
  /** Replaces `requestTimeoutMs`, for tests that cannot wait that long. */
  timeoutMs?: number;
  /** Replaces `fetch`, for tests. */
  transport?: Transport;
  /** Draws a new idempotency key; a random v4 UUID in the app. */
  drawIdempotencyKey?: () => string;
};

const standardHeaders = { Accept: 'text/plain' };

/** A reply that tells what the exchange did: its envelope, success or error, unless still at work. */
function isDefiniteReply(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const envelope = data as { isSuccess?: unknown; error?: { code?: unknown } | null };
  return typeof envelope.isSuccess === 'boolean' && envelope.error?.code !== requestInProgressCode;
}

// A body that is not JSON (an HTML error page, an empty 204) is kept as its text.
function parsed(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// `Retry-After` as a number of seconds; its other form, an HTTP date, is not one this API sends.
function secondsOf(header: string | null | undefined): number | undefined {
  if (header === null || header === undefined || !/^\s*[0-9]+\s*$/.test(header)) return undefined;
  return Number(header);
}

type FetchHttpOptions = Required<Omit<HttpClientOptions, 'onTokenRefused' | 'drawIdempotencyKey'>> &
  Pick<HttpClientOptions, 'onTokenRefused'>;

class FetchHttp implements Http {
  constructor(
    private readonly baseUrl: string,
    private readonly interceptor: HeadersInterceptor,
    private readonly options: FetchHttpOptions,
    private readonly idempotencyKeys: IdempotencyKeys,
  ) {}

  get<T>(path: string, options?: RequestOptions) {
    return this.send<T>('GET', path, undefined, options);
  }

  delete<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('DELETE', path, body, options);
  }

  post<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('POST', path, body, options);
  }

  put<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('PUT', path, body, options);
  }

  patch<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('PATCH', path, body, options);
  }

  private async send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpReply<T>> {
    const form = typeof FormData !== 'undefined' && body instanceof FormData ? body : undefined;
    // A form goes without a type: the platform writes the multipart type with its boundary.
    const bodyType: Record<string, string> =
      body !== undefined && !form ? { 'Content-Type': 'application/json' } : {};
    // Every write carries its intent's key, the same on every retry until a definite answer.
    const intent = method === 'GET' ? undefined : intentFingerprint(method, path, body);
    const idempotencyKey = intent === undefined ? undefined : this.idempotencyKeys.keyFor(intent);
    const headers = await this.interceptor.onRequest({
      ...standardHeaders,
      ...bodyType,
      ...(idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey }),
      ...options.headers,
    });

    // The time-out covers the body too, and holds even for a transport that ignores the abort.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('Timed out'));
      }, this.options.timeoutMs);
    });
    let status: number;
    let text: string;
    let retryAfter: string | null | undefined;
    try {
      const response = await Promise.race([
        this.options.transport(this.urlOf(path), {
          method,
          headers,
          body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
          signal: abort.signal,
        }),
        timedOut,
      ]);
      status = response.status;
      retryAfter = response.headers?.get('Retry-After');
      text = await Promise.race([response.text(), timedOut]);
    } catch (error) {
      throw new HttpError(abort.signal.aborted ? 'Timed out' : String(error));
    } finally {
      clearTimeout(timer);
    }
    const reply = { status, data: parsed(text) as T };
    if (intent !== undefined && idempotencyKey !== undefined && isDefiniteReply(reply.data)) {
      this.idempotencyKeys.settled(intent, idempotencyKey);
    }
    if (status >= 200 && status <= 299) return reply;
    // A 401 to a request without a token (a sign-in) is a refusal of the request, not of a session.
    if (status === 401 && headers.Authorization !== undefined) this.options.onTokenRefused?.();
    const retryAfterSeconds = secondsOf(retryAfter);
    throw new HttpError(
      `Request failed with status ${status}`,
      retryAfterSeconds === undefined ? reply : { ...reply, retryAfterSeconds },
    );
  }

  private urlOf(path: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
}

/** Builds the one HTTP client every remote client sends through. */
export class HttpClientModule {
  static create(
    baseURL: string,
    interceptor: HeadersInterceptor,
    {
      onTokenRefused,
      timeoutMs = requestTimeoutMs,
      transport,
      drawIdempotencyKey = randomUUID,
    }: HttpClientOptions = {},
  ): Http {
    return new FetchHttp(
      baseURL,
      interceptor,
      {
        onTokenRefused,
        timeoutMs,
        // Looked up at each request, so a test's stand-in for the global is seen.
        transport: transport ?? ((url, init) => fetch(url, init)),
      },
      new IdempotencyKeys(drawIdempotencyKey),
    );
  }
}
