import type { FastifyInstance } from 'fastify';

import { defaultResources, type BuildOptions, type ResourceModule } from './app';
import type { Envelope } from './envelope';
import { startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD, memorySettings, TEST_MODE_LIMITS, type Settings } from './settings';

export const NONE_USER = '09120000001';
export const SMS_USER = '09120000002';
export const TOTP_USER = '09120000003';
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

/** The wait between two SMS codes to one number in test mode: advance the clock by it to send again. */
export const SMS_COOLDOWN_MS = TEST_MODE_LIMITS.smsCooldownSeconds * 1000;
/** The first hold after too many failures in test mode. */
export const BACK_OFF_MS = TEST_MODE_LIMITS.backOffSeconds * 1000;

export interface TestSandbox {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:38211" */
  url: string;
  /** Every line the sandbox printed. */
  printed: string[];
  /** Codes the sandbox sent, in order. */
  sentSms: { mobileNumber: string; code: string }[];
  advance(ms: number): void;
  close(): Promise<void>;
}

/**
 * An in-memory sandbox listening on a free loopback port, with a controllable clock and a recorded console
 * and SMS gateway. Tests talk to it over real HTTP, as the app does.
 */
export async function testSandbox(
  settings: Partial<Settings> = {},
  options: { resources?: readonly ResourceModule[] } & Pick<BuildOptions, 'sms'> = {},
): Promise<TestSandbox> {
  let time = Date.UTC(2025, 0, 1, 12, 0, 0);
  const printed: string[] = [];
  const sentSms: TestSandbox['sentSms'] = [];
  const { app, url } = await startSandbox(memorySettings(settings), {
    now: () => time,
    print: (line) => printed.push(line),
    sms: options.sms ?? { send: (mobileNumber, code) => sentSms.push({ mobileNumber, code }) },
    resources: options.resources ?? defaultResources,
  });
  return {
    app,
    url,
    printed,
    sentSms,
    advance: (ms) => {
      time += ms;
    },
    close: () => app.close(),
  };
}

export interface Request {
  method?: string;
  url: string;
  /** An object or array is sent as JSON; a string is sent as it is. */
  payload?: unknown;
  headers?: Record<string, string>;
}

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: Envelope<T>;
}

/** Sends one request and decodes the envelope; a body that is not JSON fails the test with its text. */
export async function send<T = unknown>(
  sandbox: { url: string },
  request: Request,
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  if (typeof request.payload === 'string') body = request.payload;
  else if (request.payload !== undefined) {
    body = JSON.stringify(request.payload);
    headers['content-type'] ??= 'application/json';
  }
  const response = await fetch(sandbox.url + request.url, {
    method: request.method ?? 'GET',
    headers,
    body,
  });
  const text = await response.text();
  try {
    return {
      status: response.status,
      headers: response.headers,
      body: JSON.parse(text) as Envelope<T>,
    };
  } catch {
    throw new Error(
      `${request.method ?? 'GET'} ${request.url} answered ${response.status} without JSON: ${text}`,
    );
  }
}

export interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
  secret: string | null;
  twoStepVerificationMethod: string | null;
}

export function authenticate(
  sandbox: { url: string },
  body: {
    mobileNumber: string;
    password?: string;
    secret?: string | null;
    oneTimePassword?: string | null;
  },
): Promise<Reply<Tokens>> {
  return send<Tokens>(sandbox, {
    method: 'POST',
    url: '/v1/authentication',
    payload: { password: PASSWORD, secret: null, oneTimePassword: null, ...body },
  });
}

/** Signs in a user without a second step and returns the access token. */
export async function accessTokenOf(
  sandbox: { url: string },
  mobileNumber = NONE_USER,
): Promise<string> {
  const reply = await authenticate(sandbox, { mobileNumber });
  const token = reply.body.value?.accessToken;
  if (!token)
    throw new Error(`Sign-in of ${mobileNumber} gave no token: ${JSON.stringify(reply.body)}`);
  return token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
