import { create } from 'axios';
import type { AxiosInstance } from 'axios';

import type { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';

/** Builds the one HTTP client every remote client sends through. */
export class HttpClientModule {
  static create(baseURL: string, interceptor: HeadersInterceptor): AxiosInstance {
    const client = create({
      baseURL,
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
      responseType: 'json',
      // No time-outs: a slow reply is waited for, never cut off.
      timeout: 0,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    return client;
  }
}
