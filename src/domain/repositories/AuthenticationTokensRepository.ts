/** Keeps the tokens of a sign-in. Writes are started and not waited for. */
export abstract class AuthenticationTokensRepository {
  abstract setAccessToken(token: string): void;
  abstract setRefreshToken(token: string): void;
}
