import { unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';

export class AuthenticationTokensRepositoryImpl extends AuthenticationTokensRepository {
  constructor(private readonly storage: AuthenticationTokensStorage) {
    super();
  }

  setAccessToken(token: string): Promise<Result> {
    return written(this.storage.setAccessToken(token));
  }

  setRefreshToken(token: string): Promise<Result> {
    return written(this.storage.setRefreshToken(token));
  }
}

// A locked or full keystore is no reply of the server's: the user sees the unexpected problem.
async function written(write: Promise<void>): Promise<Result> {
  try {
    await write;
    return Result.success();
  } catch {
    return Result.failure(unexpectedProblem);
  }
}
