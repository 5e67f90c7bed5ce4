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
  'dropReplySilently',
  'gateway502',
  'holdReply',
  'html500',
  'malformed',
  'unauthorized',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The kinds that take `ms`. */
const TIMED_KINDS: readonly FaultKind[] = ['delay', 'holdReply'];

export interface Fault {
  kind: FaultKind;
  /** For "delay": how long to hold the request before handling it; for "holdReply": its reply. */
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
        TIMED_KINDS.includes(item.kind as FaultKind) &&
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
    ...(TIMED_KINDS.includes(item.kind as FaultKind) ? { ms: item.ms as number } : {}),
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

export const GATEWAY_502_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer in a way the gateway understood.</p>' +
  '</body></html>';

/** The kinds that let the request be handled (money moves) and then act on its reply. */
type AfterHandling = Fault & {
  kind: 'dropReply' | 'dropReplySilently' | 'gateway502' | 'holdReply';
};

/**
 * Applies the next matching fault to each /v1 request before anything else handles it. "drop" cuts
 * the connection before the request is handled. The others after handling let it be handled (a swap is
 * executed, money moves) and then: "dropReply" breaks the reply off after its status line, a lost reply
 * that no client re-sends; "dropReplySilently" closes the connection without a byte, which a browser
 * takes for a kept-alive connection the server had closed, and re-sends the request on its own;
 * "gateway502" replaces the reply with a gateway's HTML page; "holdReply" sends it `ms` late.
 */
export function registerFaultInjection(app: FastifyInstance, faults: FaultQueue): void {
  const afterHandling = new WeakMap<object, AfterHandling>();
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterHandling.get(request.raw);
    if (!fault) return payload;
    afterHandling.delete(request.raw);
    const socket = request.raw.socket;
    switch (fault.kind) {
      case 'dropReply':
        reply.hijack();
        socket.end('HTTP/1.1 200 OK\r\n', () => socket.destroy());
        return payload;
      case 'dropReplySilently':
        reply.hijack();
        socket.destroy();
        return payload;
      case 'gateway502':
        // Only the CORS headers pass, so the page reaches a browser's script as it would.
        for (const name of Object.keys(reply.getHeaders())) {
          if (!name.startsWith('access-control-') && name !== 'vary') reply.removeHeader(name);
        }
        reply.code(502).type('text/html; charset=utf-8');
        return GATEWAY_502_BODY;
      case 'holdReply':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
        return payload;
    }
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
      case 'dropReplySilently':
      case 'gateway502':
      case 'holdReply':
        afterHandling.set(request.raw, { ...fault, kind: fault.kind });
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
