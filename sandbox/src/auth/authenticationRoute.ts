import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok, refused } from '../envelope';
import { SIGN_IN_LOCKED } from '../throttle';
import { findUserByMobileNumber, type TwoStepMethod, type User } from '../users';
import { BodyValidator } from '../validation';
import { attemptKeys } from './oneTimeCodes';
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
 * answers the tokens. Wrong passwords per number, wrong codes per user and failures per client address
 * are throttled (throttle.ts); a locked sign-in answers 429 `Authentication.GenerateTokens.TooManyAttempts`.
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

    const address = request.ip;
    const { throttles } = ctx;
    // Both checks come first: a locked number is refused without looking at its password, right or not.
    if (secret !== null) {
      throttles.assertMayTry(address, attemptKeys.secondStep(mobileNumber), SIGN_IN_LOCKED);
    }
    const passwordAttempt = throttles.beginAttempt(
      address,
      attemptKeys.password(mobileNumber),
      SIGN_IN_LOCKED,
    );
    const user = await checkCredentials(ctx, mobileNumber, password);
    passwordAttempt.succeeded();

    const method = user.twoStepMethod;
    if (method === 'None') return ok(issueTokens(ctx, user));
    if (secret === null) {
      return ok<AuthenticationResponse>({
        accessToken: null,
        refreshToken: null,
        secret: twoStep.start(user, address),
        twoStepVerificationMethod: method,
      });
    }
    // Counted per user across all their secrets, not only per secret.
    const codeAttempt = throttles.beginAttempt(
      address,
      attemptKeys.secondStep(mobileNumber),
      SIGN_IN_LOCKED,
    );
    twoStep.confirm(user, secret, oneTimePassword);
    codeAttempt.succeeded();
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
  // Read again after the slow hash: a password reset meanwhile may have changed the user.
  const current = user && findUserByMobileNumber(ctx.db, mobileNumber);
  if (!current || !matches || current.passwordHash !== user.passwordHash) {
    throw refused(INVALID_CREDENTIALS.code, INVALID_CREDENTIALS.message);
  }
  return current;
}

function issueTokens(ctx: SandboxContext, user: User): AuthenticationResponse {
  return {
    accessToken: ctx.tokens.issueAccessToken(user.id),
    refreshToken: ctx.tokens.issueRefreshToken(user.id),
    secret: null,
    twoStepVerificationMethod: user.twoStepMethod,
  };
}
