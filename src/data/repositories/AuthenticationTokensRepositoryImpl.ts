import type { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';

export class AuthenticationTokensRepositoryImpl extends AuthenticationTokensRepository {
  constructor(private readonly storage: AuthenticationTokensStorage) {
    super();
  }

  // Not awaited: the ordered store makes the next request's read see these writes.
  setAccessToken(token: string): void {
    void this.storage.setAccessToken(token);
  }

  setRefreshToken(token: string): void {
    void this.storage.setRefreshToken(token);
  }
}
