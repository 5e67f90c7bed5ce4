import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { findUserByMobileNumber, type TwoStepMethod, type User } from '../users';
import { BodyValidator } from '../validation';
import { decoyHash, verifyPassword } from './passwords';
import { TwoStepVerifier } from './twoStep';

const CODES = 'Authentication.GenerateTokens';
export const INVALID_CREDENTIALS = {
  code: `${CODES}.InvalidCredentials`,
  message: 'The mobile number or the password is not correct.',
};

export interface AuthenticationResponse {
  accessToken: string | null;
  refreshToken: string | null;
  secret: string | null;
  twoStepVerificationMethod: TwoStepMethod | null;
}

/**
 * POST /authentication. Users without a second step get tokens at once. Otherwise a first call (no secret)
 * answers a secret and the method, and a second call with the same credentials, that secret and the code
 * answers the tokens.
 */
export function authenticationRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  const twoStep = new TwoStepVerifier(ctx);

  api.post('/authentication', { config: { public: true } }, async (request) => {
    const body = new BodyValidator(request.body);
    const mobileNumber = body.mobileNumber('mobileNumber', CODES);
    const password = body.requiredString('password', {
      code: `${CODES}.PasswordIsRequired`,
      message: 'The password is required.',
    });
    const secret = body.optionalString('secret');
    const oneTimePassword = body.optionalString('oneTimePassword');
    body.assertValid();

    const user = await checkCredentials(ctx, mobileNumber, password);
    const method = user.twoStepMethod;
    if (method === 'None') return ok(issueTokens(ctx, user));
    if (secret === null) {
      return ok<AuthenticationResponse>({
        accessToken: null,
        refreshToken: null,
        secret: twoStep.start(user),
        twoStepVerificationMethod: method,
      });
    }
    twoStep.confirm(user, secret, oneTimePassword);
    return ok(issueTokens(ctx, user));
  });
}

async function checkCredentials(
  ctx: SandboxContext,
  mobileNumber: string,
  password: string,
): Promise<User> {
  const user = findUserByMobileNumber(ctx.db, mobileNumber);
  const matches = await verifyPassword(password, user?.passwordHash ?? (await decoyHash()));
  if (!user || !matches) throw refused(INVALID_CREDENTIALS.code, INVALID_CREDENTIALS.message);
  return user;
}

function issueTokens(ctx: SandboxContext, user: User): AuthenticationResponse {
  return {
    accessToken: ctx.tokens.issueAccessToken(user.id),
    refreshToken: ctx.tokens.issueRefreshToken(user.id),
    secret: null,
    twoStepVerificationMethod: user.twoStepMethod,
  };
}
