import type { FastifyInstance } from 'fastify';

import { IDEMPOTENCY_KEY_HEADER } from '../idempotency';
import { isApiPath, pathOf } from '../paths';

export interface LoggedRequest {
  method: string;
  path: string;
  time: string;
  /** The Idempotency-Key header as sent, so a test can tell a retry (same key) from a new request. */
  idempotencyKey: string | null;
}

// Enough for any test run; keeps a long-running test server from growing without bound.
const CAPACITY = 10_000;

/** The /v1 requests received, in order, so browser tests can count what a screen really sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function registerRequestLogging(
  app: FastifyInstance,
  log: RequestLog,
  now: () => number,
): void {
  app.addHook('onRequest', async (request) => {
    if (isApiPath(request.url)) {
      log.record({
        method: request.method,
        path: pathOf(request.url),
        time: new Date(now()).toISOString(),
        idempotencyKey: headerText(request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()]),
      });
    }
  });
}

const headerText = (value: string | string[] | undefined) =>
  value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
