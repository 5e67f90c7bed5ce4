import jwt from 'jsonwebtoken';
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../context';
import type { Db } from '../db';

/** One-way digest of a random token; random tokens need no salt or slow hash, only not to be kept in the clear. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export class TokenService {
  constructor(
    private readonly key: Buffer,
    private readonly db: Db,
    private readonly now: Clock,
    private readonly accessTokenTtlSeconds: number,
  ) {}

  /**
   * HS256 JWT with the user id as `sub`, whole-second `iat`/`exp` and the user's token version as `ver`.
   * A negative lifetime gives an expired token.
   */
  issueAccessToken(userId: number, lifetimeSeconds = this.accessTokenTtlSeconds): string {
    const iat = Math.floor(this.now() / 1000);
    const ver = this.tokenVersionOf(userId) ?? 0;
    return jwt.sign({ sub: String(userId), ver, iat, exp: iat + lifetimeSeconds }, this.key, {
      algorithm: 'HS256',
    });
  }

  /**
   * The user id of a well-signed, unexpired token of the user's current token version; null for anything
   * else, so a token issued before a password change no longer works.
   */
  verifyAccessToken(token: string): number | null {
    try {
      const payload = jwt.verify(token, this.key, {
        algorithms: ['HS256'],
        clockTimestamp: Math.floor(this.now() / 1000),
      });
      if (typeof payload !== 'object' || typeof payload.exp !== 'number') return null;
      const sub = payload.sub ?? '';
      if (!/^[1-9][0-9]*$/.test(sub)) return null;
      const userId = Number(sub);
      const ver = (payload as { ver?: unknown }).ver ?? 0;
      return ver === this.tokenVersionOf(userId) ? userId : null;
    } catch {
      return null;
    }
  }

  private tokenVersionOf(userId: number): number | undefined {
    return this.db.prepare('SELECT token_version FROM users WHERE id = ?').pluck().get(userId) as
      number | undefined;
  }

  /** Opaque and stored only as a digest; nothing accepts it yet, it is issued because the API returns one. */
  issueRefreshToken(userId: number): string {
    const token = randomToken();
    this.db
      .prepare('INSERT INTO refresh_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
      .run(userId, hashToken(token), this.now());
    return token;
  }
}
