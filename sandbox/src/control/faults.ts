import type { FastifyInstance } from 'fastify';

import {
  ApiError,
  failure,
  UNAUTHORIZED,
  VALIDATION_ERROR,
  type ValidationProblem,
} from '../envelope';
import { isApiPath, pathOf } from '../paths';
import { isRecord } from '../validation';

export const FAULT_KINDS = [
  'delay',
  'drop',
  'dropReply',
  'html500',
  'malformed',
  'unauthorized',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** For "delay": how long to hold the request before handling it normally. */
  ms?: number;
  /** Only requests whose path starts with this. */
  path?: string;
  /** Only requests with this method (any case). */
  method?: string;
}

export const MAX_DELAY_MS = 60_000;

/** Scripted faults for the next /v1 requests: each is used by the first request it matches, in order, once. */
export class FaultQueue {
  private queue: Fault[] = [];

  add(faults: readonly Fault[]): void {
    this.queue.push(...faults);
  }

  clear(): void {
    this.queue = [];
  }

  get pending(): number {
    return this.queue.length;
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.queue.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method.toUpperCase() === method.toUpperCase()) &&
        (fault.path === undefined || path.startsWith(fault.path)),
    );
    return index === -1 ? undefined : this.queue.splice(index, 1)[0];
  }
}

/** Reads a POST /__control/faults body: a JSON array of faults. Problems are reported like API validation. */
export function parseFaults(body: unknown): Fault[] {
  const problems: ValidationProblem[] = [];
  const problem = (property: string, message: string) =>
    problems.push({ property, code: 'Control.InvalidFault', message });
  if (!Array.isArray(body)) {
    problem('faults', 'The body must be a JSON array of faults.');
  } else {
    body.forEach((item, index) => {
      const at = `[${index}]`;
      if (!isRecord(item)) return problem(at, 'A fault must be an object.');
      if (!FAULT_KINDS.includes(item.kind as FaultKind)) {
        problem(`${at}.kind`, `"kind" must be one of ${FAULT_KINDS.join(', ')}.`);
      }
      const ms = item.ms;
      if (
        item.kind === 'delay' &&
        !(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_DELAY_MS)
      ) {
        problem(`${at}.ms`, `"ms" must be a whole number from 0 to ${MAX_DELAY_MS}.`);
      }
      if (
        item.path !== undefined &&
        !(typeof item.path === 'string' && item.path.startsWith('/'))
      ) {
        problem(`${at}.path`, '"path" must be a path prefix starting with "/".');
      }
      if (
        item.method !== undefined &&
        !(typeof item.method === 'string' && /^[A-Za-z]+$/.test(item.method))
      ) {
        problem(`${at}.method`, '"method" must be an HTTP method such as "POST".');
      }
    });
  }
  if (problems.length > 0)
    throw new ApiError(400, VALIDATION_ERROR, 'The faults are not valid.', problems);
  return (body as Record<string, unknown>[]).map((item) => ({
    kind: item.kind as FaultKind,
    ...(item.kind === 'delay' ? { ms: item.ms as number } : {}),
    ...(typeof item.path === 'string' ? { path: item.path } : {}),
    ...(typeof item.method === 'string' ? { method: item.method } : {}),
  }));
}

// Cut off mid-value, so a client's JSON decoding fails the way it does on a broken connection.
export const MALFORMED_BODY =
  '{"isSuccess":true,"error":null,"validationProblems":null,"value":{"accessTok';

export const HTML_500_BODY =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>';

/**
 * Applies the next matching fault to each /v1 request before anything else handles it. "drop" cuts
 * the connection before the request is handled; "dropReply" lets it be handled (a swap is executed,
 * money moves) and cuts the connection instead of sending the reply, as a lost reply does.
 */
export function registerFaultInjection(app: FastifyInstance, faults: FaultQueue): void {
  const repliesToDrop = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!repliesToDrop.has(request.raw)) return payload;
    reply.hijack();
    // A cut that leaves nothing on the wire is retried by browsers on their own (they take it for a
    // kept-alive connection that the server had closed); a reply broken off mid-way is not.
    request.raw.socket.end('HTTP/1.1 200 OK\r\n', () => request.raw.socket.destroy());
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) return;
    const fault = faults.take(request.method, pathOf(request.url));
    switch (fault?.kind) {
      case undefined:
        return;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'dropReply':
        repliesToDrop.add(request.raw);
        return;
      case 'html500':
        return reply.code(500).type('text/html; charset=utf-8').send(HTML_500_BODY);
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      case 'unauthorized':
        return reply.code(401).send(
          failure({
            code: UNAUTHORIZED,
            message: 'The access token is not valid or has expired.',
          }),
        );
    }
  });
}
