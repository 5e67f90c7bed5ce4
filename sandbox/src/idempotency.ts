import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { canonicalize } from 'json-canonicalize';
import { createHash } from 'node:crypto';
import { parseItem } from 'structured-headers';

import type { SandboxContext } from './context';
import { ApiError } from './envelope';
import { isApiPath, pathOf } from './paths';
import { isRecord } from './validation';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** Marks a reply that repeats the stored first reply of its key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

/** How long the first reply of a key is kept. */
export const REPLY_LIFETIME_MS = 24 * 3_600_000;
export const MAX_KEY_LENGTH = 255;

/**
 * Top-level body fields left out of the fingerprint: one-time credentials. A retry of the same intent may
 * carry a fresh code or secret (a withdrawal confirmed again with a new SMS code is the same withdrawal;
 * two-factor authentication turned on again with the authenticator's next `code` is the same change).
 */
export const ONE_TIME_FIELDS: readonly string[] = ['secret', 'oneTimePassword', 'code'];

// What a replay must repeat besides the status and the body; CORS headers are the new request's own.
const KEPT_HEADERS = ['content-type', 'retry-after', 'location'];

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const INVALID_KEY = 'Idempotency.InvalidKey';
export const KEY_REUSED = 'Idempotency.KeyReusedWithDifferentRequest';
export const REQUEST_IN_PROGRESS = 'Idempotency.RequestInProgress';

const invalidKey = () =>
  new ApiError(
    400,
    INVALID_KEY,
    `The Idempotency-Key header must be 1 to ${MAX_KEY_LENGTH} printable characters.`,
  );
const keyReused = () =>
  new ApiError(
    422,
    KEY_REUSED,
    'This Idempotency-Key was used for a different request: use a new key for a new request.',
  );
const inProgress = () =>
  new ApiError(
    409,
    REQUEST_IN_PROGRESS,
    'A request with this Idempotency-Key is still being processed. Try again shortly.',
  );

const PRINTABLE = /^[\x20-\x7E]+$/;

/**
 * The key of an Idempotency-Key header: a structured-field string (`"…"`, as the header's definition
 * writes it) or the same text bare, as many clients send it. Null without the header; a 400 when it is
 * empty, longer than 255 characters or not printable ASCII.
 */
export function readIdempotencyKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  const raw = Array.isArray(header) ? header.join(', ') : header;
  let key: unknown = raw;
  if (raw.startsWith('"')) {
    try {
      [key] = parseItem(raw);
    } catch {
      throw invalidKey();
    }
  }
  if (typeof key !== 'string') throw invalidKey();
  if (key.length > MAX_KEY_LENGTH || !PRINTABLE.test(key) || key.trim() === '') throw invalidKey();
  return key;
}

/**
 * What makes two requests of a key the same request: the method, the path (without the query) and the
 * body in canonical JSON (RFC 8785) without the top-level `ONE_TIME_FIELDS`, as
 * `METHOD + " " + path + "\n" + canonical body`; a multipart body, or none, is left out with its "\n".
 * Compared as a SHA-256 digest, so no password in a body is kept.
 */
export function fingerprintOf(
  method: string,
  path: string,
  body: unknown,
  multipart: boolean,
): string {
  let text = `${method.toUpperCase()} ${path}`;
  if (!multipart && body !== undefined) {
    const kept = isRecord(body)
      ? Object.fromEntries(Object.entries(body).filter(([name]) => !ONE_TIME_FIELDS.includes(name)))
      : body;
    text += `\n${canonicalize(kept)}`;
  }
  return createHash('sha256').update(text).digest('hex');
}

interface StoredReply {
  fingerprint: string;
  status: number;
  headers: Record<string, string>;
  body: string;
}

interface InFlight {
  fingerprint: string;
  /** Settles once the first request's reply was stored, or its key released. */
  done: Promise<void>;
  finish: () => void;
}

interface Claim {
  id: string;
  userId: number;
  key: string;
  fingerprint: string;
}

// Replies that hand out a secret, with how long that secret lasts.
const secretLifetimes = new WeakMap<FastifyReply, number>();

/**
 * Marks `reply` as one that hands out a secret lasting `ms`: its stored copy is kept no longer than
 * that, so no usable secret lies in the database beyond its own lifetime.
 */
export function keepReplyOnlyFor(reply: FastifyReply, ms: number): void {
  secretLifetimes.set(reply, ms);
}

/**
 * Idempotency-Key on the signed-in user's writes (POST, PUT, PATCH, DELETE under /v1): the first reply
 * of a (user, key) is stored for 24 hours in the database and repeated, with `Idempotent-Replayed: true`,
 * to every later request of the key with the same fingerprint; another fingerprint gets 422. A repeat
 * while the first still runs waits up to `settings.idempotencyWaitMs` for its reply, then gets 409.
 * Replies of 500 and above, and 429s (nothing was looked at), are not stored: the key is free again, so
 * a retry runs. Requests without a signed-in user ignore the header.
 *
 * Register it before the fault injection: its onSend hook must store a reply before a fault cuts or
 * replaces it, so a lost reply is replayed on retry.
 */
export function registerIdempotency(app: FastifyInstance, ctx: SandboxContext): void {
  const { db, now } = ctx;
  const inFlight = new Map<string, InFlight>();
  const claims = new WeakMap<FastifyRequest, Claim>();

  const find = (userId: number, key: string): StoredReply | undefined => {
    const row = db
      .prepare(
        `SELECT fingerprint, status, headers, body FROM idempotent_replies
         WHERE user_id = ? AND key = ? AND expires_at > ?`,
      )
      .get(userId, key, now()) as (Omit<StoredReply, 'headers'> & { headers: string }) | undefined;
    return row && { ...row, headers: JSON.parse(row.headers) as Record<string, string> };
  };

  const store = (claim: Claim, reply: FastifyReply, body: string) => {
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const value = reply.getHeader(name);
      if (value !== undefined) headers[name] = String(value);
    }
    const at = now();
    db.transaction(() => {
      db.prepare('DELETE FROM idempotent_replies WHERE expires_at <= ?').run(at);
      db.prepare(
        `INSERT INTO idempotent_replies
           (user_id, key, fingerprint, status, headers, body, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, key) DO UPDATE SET fingerprint = excluded.fingerprint,
           status = excluded.status, headers = excluded.headers, body = excluded.body,
           created_at = excluded.created_at, expires_at = excluded.expires_at`,
      ).run(
        claim.userId,
        claim.key,
        claim.fingerprint,
        reply.statusCode,
        JSON.stringify(headers),
        body,
        at,
        at + Math.min(REPLY_LIFETIME_MS, secretLifetimes.get(reply) ?? REPLY_LIFETIME_MS),
      );
    })();
  };

  const release = (request: FastifyRequest) => {
    const claim = claims.get(request);
    if (!claim) return;
    claims.delete(request);
    inFlight.get(claim.id)?.finish();
    inFlight.delete(claim.id);
  };

  app.addHook('preHandler', async (request, reply) => {
    const userId = request.userId;
    if (userId === null || !WRITE_METHODS.has(request.method) || !isApiPath(request.url)) return;
    const key = readIdempotencyKey(request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()]);
    if (key === null) return;
    const multipart = /^multipart\//i.test(request.headers['content-type'] ?? '');
    const fingerprint = fingerprintOf(request.method, pathOf(request.url), request.body, multipart);
    const id = `${userId}:${key}`;
    const deadline = Date.now() + ctx.settings.idempotencyWaitMs;
    for (;;) {
      const stored = find(userId, key);
      if (stored) {
        if (stored.fingerprint !== fingerprint) throw keyReused();
        reply.code(stored.status).headers(stored.headers).header(REPLAYED_HEADER, 'true');
        return reply.send(stored.body);
      }
      const running = inFlight.get(id);
      if (!running) break;
      if (running.fingerprint !== fingerprint) throw keyReused();
      if (!(await settlesBy(running.done, deadline))) throw inProgress();
      // The first one ended: its reply is stored now, or its key was released for this one to run.
    }
    // Nothing awaited since the last look, so no other request can have claimed the key meanwhile.
    let finish = () => {};
    const done = new Promise<void>((resolve) => (finish = resolve));
    inFlight.set(id, { fingerprint, done, finish });
    claims.set(request, { id, userId, key, fingerprint });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    try {
      const status = reply.statusCode;
      const body =
        typeof payload === 'string'
          ? payload
          : Buffer.isBuffer(payload)
            ? payload.toString('utf8')
            : null;
      if (status < 500 && status !== 429 && body !== null) store(claim, reply, body);
    } finally {
      release(request);
    }
    return payload;
  });

  // A request that ended without a reply of its own must not hold its key.
  app.addHook('onResponse', async (request) => release(request));
}

/** Whether `promise` settles before `deadline` (a wall-clock time). */
async function settlesBy(promise: Promise<void>, deadline: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), Math.max(0, deadline - Date.now()));
  });
  try {
    return await Promise.race([promise.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}
