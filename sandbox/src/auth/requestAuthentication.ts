import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { unauthorized } from '../envelope';
import { isApiPath } from '../paths';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without an access token (sign-in, registration, password recovery). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** Set for every authenticated /v1 request; read it through `currentUserId`. */
    userId: number | null;
  }
}

/**
 * Guards every /v1 path unless its route says `public`. Unknown /v1 paths are guarded too, so a missing
 * token is told apart from a missing resource only after authentication.
 */
export function registerRequestAuthentication(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('userId', null);
  app.addHook('onRequest', async (request) => {
    const routeUrl = request.routeOptions.url;
    const guarded = isApiPath(request.url) || (routeUrl !== undefined && isApiPath(routeUrl));
    if (!guarded || request.routeOptions.config.public === true) return;
    const match = /^Bearer +(\S+) *$/i.exec(request.headers.authorization ?? '');
    if (!match)
      throw unauthorized('An access token is required: send "Authorization: Bearer <token>".');
    // A token whose user is gone, or which a password reset revoked, is as good as none.
    const userId = ctx.tokens.verifyAccessToken(match[1]!);
    if (userId === null) throw unauthorized('The access token is not valid or has expired.');
    request.userId = userId;
  });
}

/** The signed-in user of a protected route. */
export function currentUserId(request: FastifyRequest): number {
  if (request.userId === null) throw unauthorized();
  return request.userId;
}
