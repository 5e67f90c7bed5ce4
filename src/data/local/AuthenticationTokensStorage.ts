import type { SecureKeyValueStore } from './SecureKeyValueStore';

const accessTokenKey = 'accessToken';
const refreshTokenKey = 'refreshToken';

/** The only code that touches the secure store: it keeps the sign-in tokens. */
export class AuthenticationTokensStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  /** The stored access token; "" after logout, absent if never written. */
  async getAccessToken(): Promise<string | undefined> {
    return (await this.store.getItem(accessTokenKey)) ?? undefined;
  }

  setAccessToken(token: string): Promise<void> {
    return this.store.setItem(accessTokenKey, token);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.store.setItem(refreshTokenKey, token);
  }
}
