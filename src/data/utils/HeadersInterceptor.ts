import type { InternalAxiosRequestConfig } from 'axios';

import { userAgentOf } from './PackageInfo';
import type { PackageInfoProvider } from './PackageInfo';
import type { AuthenticationTokensStorage } from '../local/AuthenticationTokensStorage';

/**
 * Adds the bearer token and the User-Agent to every request. It has no reply
 * step: the shared client reports a 401 to a request that carried a token
 * (`HttpClientModule`), and the caller gets it like any other error reply.
 */
export class HeadersInterceptor {
  constructor(
    private readonly tokens: AuthenticationTokensStorage,
    private readonly packageInfo: PackageInfoProvider,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokens.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    if (this.packageInfo.sendsUserAgent) {
      config.headers.set('User-Agent', userAgentOf(this.packageInfo.get()));
    }
    return config;
  }
}
