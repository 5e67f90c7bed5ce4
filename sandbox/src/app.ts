import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { authenticationRoutes } from './auth/authenticationRoute';
import { registerRequestAuthentication } from './auth/requestAuthentication';
import { loadSigningKey } from './auth/signingKey';
import { TokenService } from './auth/tokens';
import type { Clock, SandboxContext } from './context';
import { createControlState, registerControlRoutes } from './control/controlRoutes';
import { registerFaultInjection } from './control/faults';
import { registerRequestLogging } from './control/requestLog';
import { ensureDataDir } from './dataDir';
import { clearAllTables, openDatabase } from './db';
import { ApiError, failure, INTERNAL_ERROR, INVALID_REQUEST, NOT_FOUND } from './envelope';
import { IDEMPOTENCY_KEY_HEADER, registerIdempotency, REPLAYED_HEADER } from './idempotency';
import { API_PREFIX, pathOf } from './paths';
import { accountRoutes } from './resources/account';
import { bankAccountRoutes } from './resources/bankAccounts';
import { cashInRoutes } from './resources/cashIn';
import { depositRoutes } from './resources/deposits';
import { financialStatsRoutes } from './resources/financialStats';
import { optionsRoutes } from './resources/options';
import { passwordRecoveryRoutes } from './resources/passwordRecovery';
import { registrationRoutes } from './resources/registration';
import { swapRatesRoutes } from './resources/swapRates';
import { swapRoutes } from './resources/swaps';
import { tfaRoutes } from './resources/tfa';
import { twoStepVerificationRoutes } from './resources/twoStepVerification';
import { voucherRoutes } from './resources/vouchers';
import { walletRoutes } from './resources/wallets';
import { withdrawalRoutes } from './resources/withdrawals';
import { seedIfEmpty } from './seed';
import type { Settings } from './settings';
import { consoleSms, SmsOutbox, type SmsSink } from './sms';
import { Throttles } from './throttle';

declare module 'fastify' {
  interface FastifyInstance {
    /** The services of this sandbox instance (database, tokens, settings ...). */
    sandbox: SandboxContext;
  }
}

/** A REST resource: registers its routes on the /v1 scope. Add one per resource to `defaultResources`. */
export type ResourceModule = (api: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

export const defaultResources: readonly ResourceModule[] = [
  authenticationRoutes,
  registrationRoutes,
  passwordRecoveryRoutes,
  financialStatsRoutes,
  swapRatesRoutes,
  swapRoutes,
  walletRoutes,
  optionsRoutes,
  depositRoutes,
  voucherRoutes,
  bankAccountRoutes,
  cashInRoutes,
  accountRoutes,
  tfaRoutes,
  twoStepVerificationRoutes,
  withdrawalRoutes,
];

export interface BuildOptions {
  /** Replaces the wall clock (tokens, code expiry, TOTP). */
  now?: Clock;
  /** The sandbox's console; defaults to stdout. */
  print?: (line: string) => void;
  /** Replaces the console as the destination of SMS codes. */
  sms?: SmsSink;
  /** The resources served under /v1; `defaultResources` unless given. */
  resources?: readonly ResourceModule[];
}

// The web build is served from another loopback port; nothing else may call the sandbox from a browser.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?$/;

/** Builds a ready sandbox from settings without listening; `startSandbox` (server.ts) also listens. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const print = options.print ?? ((line: string) => console.log(line));

  if (!settings.memory) ensureDataDir(settings.dataDir);
  const signingKey = loadSigningKey(settings);
  const db = openDatabase(settings);
  try {
    await seedIfEmpty(db, settings.demoPassword, now());
  } catch (error) {
    db.close();
    throw error;
  }

  const consoleSink = options.sms ?? consoleSms(print);
  const outbox = settings.testMode ? new SmsOutbox(consoleSink, now) : null;
  const ctx: SandboxContext = {
    settings,
    db,
    now,
    print,
    sms: outbox ?? consoleSink,
    tokens: new TokenService(signingKey, db, now, settings.accessTokenTtlSeconds),
    throttles: new Throttles(settings.throttle, now),
  };

  const app = Fastify({ logger: false });
  app.decorate('sandbox', ctx);
  app.addHook('onClose', async () => db.close());

  // An empty JSON body reads as no body, so it gets validation problems instead of a parser error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else void parseJson(request, body as string, done);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).headers(error.headers).send(error.toEnvelope());
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(failure({ code: INVALID_REQUEST, message: (error as Error).message }));
    }
    print(
      `[error] ${request.method} ${pathOf(request.url)}: ${(error as Error).stack ?? String(error)}`,
    );
    return reply
      .code(500)
      .send(failure({ code: INTERNAL_ERROR, message: 'An unexpected error occurred.' }));
  });
  app.setNotFoundHandler(async (_request, reply) =>
    reply
      .code(404)
      .send(failure({ code: NOT_FOUND, message: 'No resource is found at this path.' })),
  );

  app.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) {
      throw new ApiError(
        403,
        'Cors.OriginNotAllowed',
        'Requests from this origin are not allowed.',
      );
    }
  });
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', IDEMPOTENCY_KEY_HEADER],
    // A replay is marked, and a throttled reply says how long to wait; the browser shows the app
    // only what is exposed.
    exposedHeaders: [REPLAYED_HEADER, 'Retry-After'],
    maxAge: 600,
  });

  const control =
    outbox &&
    createControlState(outbox, async () => {
      clearAllTables(db);
      ctx.throttles.clear();
      await seedIfEmpty(db, settings.demoPassword, now());
    });
  if (control) {
    // Logged before faults apply, so a dropped request still counts as sent.
    registerRequestLogging(app, control.requests, now);
  }
  // Before the faults: a reply is stored before a fault cuts or replaces it.
  registerIdempotency(app, ctx);
  if (control) registerFaultInjection(app, control.faults);
  registerRequestAuthentication(app, ctx);

  await app.register(
    async (api) => {
      for (const resource of options.resources ?? defaultResources) await resource(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (control) registerControlRoutes(app, ctx, control);

  await app.ready();
  return app;
}
