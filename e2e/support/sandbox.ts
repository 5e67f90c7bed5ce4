import type { APIRequestContext } from '@playwright/test';

import { e2eApiBaseUrl, e2eControlUrl } from './ports';

export const demoPassword = 'Demo@1234';
export const users = {
  none: '09120000001',
  sms: '09120000002',
  totp: '09120000003',
} as const;

/**
 * A scripted fault for the next matching /v1 request (`path` a prefix, `method` any case). Before the
 * request is handled: `delay` (`ms`, then handled), `drop`, `html500`, `malformed`, `unauthorized`. After
 * it is handled (money moves), on its reply: `dropReply` (cut after the status line), `dropReplySilently`
 * (connection closed without a byte: Chromium re-sends the request by itself when the connection was a
 * reused kept-alive one), `gateway502` (a gateway's HTML 502 page instead), `holdReply` (sent `ms` late,
 * up to 60 s: past the app's time-out).
 */
export type Fault =
  | { kind: 'delay' | 'holdReply'; ms: number; path?: string; method?: string }
  | {
      kind:
        | 'drop'
        | 'dropReply'
        | 'dropReplySilently'
        | 'gateway502'
        | 'html500'
        | 'malformed'
        | 'unauthorized';
      path?: string;
      method?: string;
    };

/** One /v1 request the sandbox received, with its Idempotency-Key header as sent (null without one). */
export interface LoggedRequest {
  method: string;
  path: string;
  time: string;
  idempotencyKey: string | null;
}

async function value<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  const body = (await response.json()) as { value: T };
  return body.value;
}

/** The test sandbox's control routes: scripted faults, sent codes, received requests. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${e2eControlUrl}/reset`);
  }

  async fault(...faults: Fault[]): Promise<void> {
    await this.request.post(`${e2eControlUrl}/faults`, { data: faults });
  }

  async lastSms(mobileNumber: string): Promise<string> {
    const sms = await value<{ code: string }>(
      await this.request.get(`${e2eControlUrl}/sms?mobileNumber=${mobileNumber}`),
    );
    return sms.code;
  }

  /**
   * Waits until the sandbox may send `mobileNumber` another code: it keeps a cool-down between codes to
   * one number (a few seconds in test mode), as a real exchange does.
   */
  async waitOutSmsCooldown(mobileNumber: string): Promise<void> {
    const sms = await value<{ retryAfterSeconds: number } | null>(
      await this.request.get(`${e2eControlUrl}/sms?mobileNumber=${mobileNumber}`),
    );
    const seconds = sms?.retryAfterSeconds ?? 0;
    if (seconds > 0) await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }

  /** A code the sandbox accepts now: the current one, or the next one once the current was used. */
  async currentTotp(mobileNumber: string): Promise<string> {
    const totp = await value<{ code: string }>(
      await this.request.get(`${e2eControlUrl}/totp?mobileNumber=${mobileNumber}`),
    );
    return totp.code;
  }

  /** An access token for the user that lives `expiresInSeconds`, as sign-in would hand out. */
  async accessToken(mobileNumber: string, expiresInSeconds: number): Promise<string> {
    const token = await value<{ accessToken: string }>(
      await this.request.post(`${e2eControlUrl}/token`, {
        data: { mobileNumber, expiresInSeconds },
      }),
    );
    return token.accessToken;
  }

  /** What the API answers the user for GET `path`, read behind the app's back. */
  async apiGet<T>(mobileNumber: string, path: string): Promise<T> {
    const token = await this.accessToken(mobileNumber, 600);
    return value<T>(
      await this.request.get(`${e2eApiBaseUrl}${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
  }

  /** The user's swap count and available balance of one asset. */
  async swapsAndBalance(mobileNumber: string, asset: string) {
    const swaps = await this.apiGet<{ total: number }>(mobileNumber, '/swaps');
    const lines = await this.apiGet<{ asset: string; current: number | string }[]>(
      mobileNumber,
      '/account/stats/financial',
    );
    const line = lines.find((l) => l.asset === asset);
    return { swaps: swaps.total, balance: Number(line?.current ?? 0) };
  }

  /** A blockchain deposit arriving at the user's wallet on the network, credited at once. */
  async creditDeposit(deposit: {
    mobileNumber: string;
    asset: string;
    network: string;
    amount: number;
    fee?: number;
    state?: 'Confirming' | 'Confirmed' | 'Failed';
    /** The instant it is dated at; now when absent. */
    createdOnUtc?: string;
  }): Promise<{ id: string; reference: string }> {
    const response = await this.request.post(`${e2eControlUrl}/deposits`, { data: deposit });
    if (!response.ok()) throw new Error(`The deposit was refused: ${await response.text()}`);
    return value(response);
  }

  /** Fails a voucher order or redemption that is still processing, its money back where it came from. */
  async failVoucher(kind: 'order' | 'redemption', id: string): Promise<void> {
    const reply = await this.request.post(`${e2eControlUrl}/vouchers/fail`, { data: { kind, id } });
    if (!reply.ok())
      throw new Error(`The ${kind} ${id} could not be failed: ${await reply.text()}`);
  }

  /** The reviewers' decision on the user's pending identity documents. */
  async reviewKyc(mobileNumber: string, decision: 'Verify' | 'Reject', cause?: string) {
    const response = await this.request.post(`${e2eControlUrl}/kyc`, {
      data: { mobileNumber, decision, cause },
    });
    if (!response.ok()) throw new Error(`The review was refused: ${await response.text()}`);
  }

  /** The key of the user's authenticator, while two-factor authentication is on. */
  async totpKey(mobileNumber: string): Promise<string> {
    const totp = await value<{ key: string }>(
      await this.request.get(`${e2eControlUrl}/totp?mobileNumber=${mobileNumber}`),
    );
    return totp.key;
  }

  async requestCount(path: string, method?: string): Promise<number> {
    return (await this.requests(path, method)).length;
  }

  /** The requests received at exactly `path` (and `method`), oldest first: a retry repeats its key. */
  async requests(path: string, method?: string): Promise<LoggedRequest[]> {
    const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
    return (
      await value<{ requests: LoggedRequest[] }>(
        await this.request.get(`${e2eControlUrl}/requests?${query}`),
      )
    ).requests;
  }
}
