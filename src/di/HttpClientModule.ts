import { AxiosHeaders, create, isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';

import type { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';

/**
 * Every request ends within this time, answered as "networkProblem" when no
 * reply came: a silent server must not leave a spinner or a busy button forever.
 */
export const requestTimeoutMs = 30_000;

type HttpClientOptions = {
  /** Called when a request that carried an access token gets a 401 reply. */
  onTokenRefused?: () => void;
  /** Replaces `requestTimeoutMs`, for tests that cannot wait that long. */
  timeoutMs?: number;
};

/** Builds the one HTTP client every remote client sends through. */
export class HttpClientModule {
  static create(
    baseURL: string,
    interceptor: HeadersInterceptor,
    { onTokenRefused, timeoutMs = requestTimeoutMs }: HttpClientOptions = {},
  ): AxiosInstance {
    const client = create({
      baseURL,
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
      responseType: 'json',
      timeout: timeoutMs,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => {
      // A 401 to a request without a token (a sign-in) is a refusal of the request, not of a session.
      if (
        isAxiosError(error) &&
        error.response?.status === 401 &&
        AxiosHeaders.from(error.config?.headers ?? {}).has('Authorization')
      ) {
        onTokenRefused?.();
      }
      return Promise.reject(error);
    });
    return client;
  }
}
