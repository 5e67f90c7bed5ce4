import type { APIRequestContext } from '@playwright/test';

import { e2eControlUrl } from './ports';

export const demoPassword = 'Demo@1234';
export const users = {
  none: '09120000001',
  sms: '09120000002',
  totp: '09120000003',
} as const;

type Fault =
  | { kind: 'delay'; ms: number; path?: string; method?: string }
  | { kind: 'drop' | 'html500' | 'malformed' | 'unauthorized'; path?: string; method?: string };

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
    const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
    return (
      await value<{ count: number }>(await this.request.get(`${e2eControlUrl}/requests?${query}`))
    ).count;
  }
}
