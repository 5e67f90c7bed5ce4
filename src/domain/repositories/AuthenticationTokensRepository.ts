import type { Result } from '@/core/domain/Result';

/**
 * Keeps the tokens of a sign-in. Each write completes once the store has it; a write the store
 * refused comes back as a failed result, so a sign-in never looks complete without its tokens.
 */
export abstract class AuthenticationTokensRepository {
  abstract setAccessToken(token: string): Promise<Result>;
  abstract setRefreshToken(token: string): Promise<Result>;
}
