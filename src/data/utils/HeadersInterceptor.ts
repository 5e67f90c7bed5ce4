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

  async onRequest(headers: Record<string, string>): Promise<Record<string, string>> {
    const token = await this.tokens.getAccessToken();
    const { Authorization: _unused, ...sent } = headers;
    if (token) sent.Authorization = `Bearer ${token}`;
    if (this.packageInfo.sendsUserAgent) sent['User-Agent'] = userAgentOf(this.packageInfo.get());
    return sent;
  }
}
