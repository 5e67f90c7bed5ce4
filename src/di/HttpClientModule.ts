import type { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { HttpError } from '@/data/utils/Http';
import type { Http, HttpReply, RequestOptions } from '@/data/utils/Http';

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
};

const standardHeaders = { Accept: 'text/plain' };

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

class FetchHttp implements Http {
  constructor(
    private readonly baseUrl: string,
    private readonly interceptor: HeadersInterceptor,
    private readonly options: Required<Omit<HttpClientOptions, 'onTokenRefused'>> &
      Pick<HttpClientOptions, 'onTokenRefused'>,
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
    const headers = await this.interceptor.onRequest({
      ...standardHeaders,
      ...bodyType,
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
    { onTokenRefused, timeoutMs = requestTimeoutMs, transport }: HttpClientOptions = {},
  ): Http {
    return new FetchHttp(baseURL, interceptor, {
      onTokenRefused,
      timeoutMs,
      // Looked up at each request, so a test's stand-in for the global is seen.
      transport: transport ?? ((url, init) => fetch(url, init)),
    });
  }
}
